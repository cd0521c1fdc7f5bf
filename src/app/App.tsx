import { Provider } from 'react-redux';

import { useAppFonts } from '../theme/fonts';
import { appStore } from './appStore';
import RootView from './RootView';

export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={appStore()}>
      <RootView />
    </Provider>
  );
}
