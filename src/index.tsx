import { AppRegistry } from 'react-native-web';
import AppRoot from './core/AppRoot';

export const APP_NAME = 'Tessarine';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
