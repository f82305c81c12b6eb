export { WylBottomSheet, QoBottomSheet, qoSheetHeight } from './wyl_bottom_sheet';
