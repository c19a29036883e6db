import { useCallback, useEffect, useMemo, useRef } from 'react';
import { getCurrentPosition as getCurrentPositionAction } from '../store/geolocation';
import {
  selectCurrentPosition,
  selectCurrentPositionIsDenied,
  selectCurrentPositionRequestInProgress,
} from '../store/geolocationSelectors';
import { useRootDispatch, useAppSelector } from '../store/hooks';

/** The stored position and a trigger that asks the device for a fix; asks nothing by itself. */
export function useLazyCurrentPosition() {
  const dispatch = useRootDispatch();
  const currentPosition = useAppSelector(selectCurrentPosition);
  const denied = useAppSelector(selectCurrentPositionIsDenied);
  const loading = useAppSelector(selectCurrentPositionRequestInProgress);
  const getCurrentPosition = useCallback(() => dispatch(getCurrentPositionAction()), [dispatch]);
  return useMemo(
    () => ({ currentPosition, denied, loading, getCurrentPosition }),
    [currentPosition, denied, loading, getCurrentPosition],
  );
}

/** As `useLazyCurrentPosition`, and asks for a fresh fix once, when the caller first mounts. */
export function useCurrentPosition() {
  const result = useLazyCurrentPosition();
  const { getCurrentPosition } = result;
  // Once per component life, even where effects run twice in development.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void getCurrentPosition();
  }, [getCurrentPosition]);
  return result;
}
