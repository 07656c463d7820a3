import { useEffect, useRef } from 'react';
import { RealtimeService } from '../services/realtime_service';

/** The part of the realtime channel that tells of its connections. */
export interface ConnectionFeed {
  listenConnects(listener: (reconnect: boolean) => void): () => void;
}

/**
 * While `waiting` (a page's load failed with nothing to show), the next connection of the
 * realtime channel calls `reload`: the service is back, so the page need not wait for a tap.
 */
export function useReloadWhenConnected(waiting: boolean, reload: () => void, feed: ConnectionFeed = RealtimeService.instance): void {
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    if (!waiting) return;
    return feed.listenConnects(() => reloadRef.current());
  }, [waiting, feed]);
}
