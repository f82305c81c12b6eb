// A recording stand-in for the toast service, for tests of code that only talks to it.
export const toastCalls: { kind: string; text?: string; passTouches?: boolean }[] = [];

export const WYLToast = {
  center: (text: string) => toastCalls.push({ kind: 'center', text }),
  bottom: (text: string) => toastCalls.push({ kind: 'bottom', text }),
  loading: (text?: string, options?: { passTouches?: boolean }) => {
    toastCalls.push({ kind: 'loading', text, ...(options?.passTouches ? { passTouches: true } : {}) });
    // The answer closes that one mask.
    return () => void toastCalls.push({ kind: 'closeLoading', text });
  },
  cancel: () => toastCalls.push({ kind: 'cancel' }),
  cancelLoading: () => toastCalls.push({ kind: 'cancelLoading' }),
  error: (text: string) => toastCalls.push({ kind: 'error', text }),
};

/** The texts of the centred toasts shown so far, in order. */
export const centreTexts = () => toastCalls.filter((t) => t.kind === 'center').map((t) => t.text);
