import { SplashScreen } from './SplashScreen';

// The shell: routes, drawer and notices arrive with their own screens.
export function DeviceApp() {
  return <SplashScreen />;
}
