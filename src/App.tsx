/*
 * Holds back the whole tree until both configuration selectors give a value. The error boundary
 * wraps the Suspense, so an error thrown by the shell or by the splash screen reaches it.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { Suspense } from 'react';
import { DeviceApp } from './deviceApp/DeviceApp';
import { SplashScreen } from './deviceApp/SplashScreen';
import { ErrorBoundary } from './shared/ErrorBoundary';
import { selectAppConfig, selectVeloraRequestConfig } from './store/config';
import { useAppSelector } from './store/hooks';

/** The root screen: nothing until the store holds the configuration, then the shell. */
export function App() {
  const requestConfig = useAppSelector(selectVeloraRequestConfig);
  const appConfig = useAppSelector(selectAppConfig);
  // Keep this return below both selector hooks: React needs the same hooks in the same order on
  // each render.
  if (!requestConfig || !appConfig) return null;
  return (
    <>
      <CssBaseline />
      <ErrorBoundary>
        <Suspense fallback={<SplashScreen />}>
          <DeviceApp />
        </Suspense>
      </ErrorBoundary>
    </>
  );
}
