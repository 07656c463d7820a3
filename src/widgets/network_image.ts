import { useCallback, useState } from 'react';
import { kServiceBaseUrl } from '../app/config';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

/** Address of an image endpoint of the service with the id escaped as a query value; null for no id. */
export function imageAddress(path: string, parameter: string, id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  return `${kServiceBaseUrl}${path}?${parameter}=${encodeURIComponent(id)}`;
}

export function teamLogoAddress(teamId: string): string | null {
  return imageAddress('/team_logo.php', 'team_id', teamId);
}

export function playerPhotoAddress(playerId: string | null | undefined): string | null {
  return imageAddress('/player_photo.php', 'player_id', playerId);
}

/**
 * Load state of one image address; it starts over when the address changes. The view renders
 * an <img> with the returned handlers and shows its stand-in until the status is "loaded".
 */
export function useImageStatus(src: string | null): {
  status: ImageStatus;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<{ src: string | null; status: ImageStatus }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  const onLoad = useCallback(() => setState({ src, status: 'loaded' }), [src]);
  const onError = useCallback(() => setState({ src, status: 'failed' }), [src]);
  return { status, onLoad, onError };
}
