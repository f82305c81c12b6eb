// Swallows toasts: register.js resolves requests ending in widget/toast here, so center() returns
// undefined.
module.exports = { WYLToast: { center() {} } };
