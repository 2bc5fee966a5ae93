import { useEffect, useState } from 'react';
import { InterestEvent, type InterestBloc } from './interest_bloc';

/**
 * Asks for the topics once the page opens (and whenever `reload` is called); answers whether the last load
 * ended without them, so the page stops showing their placeholder.
 */
export function useInterestsLoad(bloc: InterestBloc): { readonly unavailable: boolean; reload(): void } {
  const [unavailable, setUnavailable] = useState(false);
  const [reload] = useState(() => () => {
    setUnavailable(false);
    bloc.add(InterestEvent.getInterests());
    void bloc.settled().then(() => {
      const kind = bloc.state.kind;
      if (kind === 'loading' || kind === 'onError' || kind === 'initialized') setUnavailable(true);
    });
  });
  useEffect(() => reload(), [reload]);
  return { unavailable, reload };
}
