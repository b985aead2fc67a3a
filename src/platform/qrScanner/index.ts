export { QrScanner } from './QrScanner';
export { cameraProblemText, type CameraProblem, type QrScannerHandle, type QrScannerProps } from './types';
