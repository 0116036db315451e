// The viewer's favourite icon: one request at a time (the icon dims to 0.2 meanwhile); the slice's
// success sets the document's mark, which the icon follows; a failure shows its readable error.
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { toggleCurrentDocumentFavorite } from '../../currentDocumentSteps';

export function useFavoriteToggle(): { opacity: number; onTapFavoris(): void } {
  const dispatch = useAppDispatch();
  const [opacity, setOpacity] = useState(1);
  const onTapFavoris = useCallback(() => {
    if (opacity !== 1) return;
    setOpacity(0.2);
    void dispatch(toggleCurrentDocumentFavorite()).then(
      (outcome) => {
        setOpacity(1);
        if (!outcome.ok) QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      },
      () => setOpacity(1),
    );
  }, [dispatch, opacity]);
  return { opacity, onTapFavoris };
}
