export { systemAlert, SystemAlertHost, resetSystemAlerts } from './SystemAlertHost';
export type { AlertButton, SystemAlert } from './types';
