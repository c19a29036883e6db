import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useRootDispatch } from '../../store/hooks';
import { setCurrentKabin } from '../../store/service/user/actions';

/**
 * Makes a kiosk the current one and opens its menu. A refusal only ends the busy state: the
 * user slice opens the group-membership dialog for the refusal that needs one.
 */
export function useChooseKabin() {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const [choosing, setChoosing] = useState(false);
  const chooseKabin = useCallback(
    async (serial: string) => {
      setChoosing(true);
      try {
        await dispatch(setCurrentKabin(serial));
        navigate('/menu');
      } catch {
        // Reported by the action; the dialog, where one is due, comes from the store.
      } finally {
        setChoosing(false);
      }
    },
    [dispatch, navigate],
  );
  return { choosing, chooseKabin };
}
