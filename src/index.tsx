import { AppRegistry } from 'react-native-web';
import './ui/fonts';
import AppRoot from './app/AppRoot';
import { registerBackgroundMessageTask } from './core/push';

export const APP_NAME = 'Tessarine';

// Data messages that arrive while the app is in the background go to this task.
registerBackgroundMessageTask();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
