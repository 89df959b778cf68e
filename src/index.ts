import { AppRegistry } from 'react-native';
import { App } from './app/App';

export const APP_NAME = 'queltmini';

AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
