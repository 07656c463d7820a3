import { cssColor } from '../utils/argb';
import { scaleLightness } from '../utils/color_ops';
import { firstGrapheme } from '../utils/graphemes';
import { playerPhotoAddress } from './network_image';
import { FallbackImage } from './fallback_image';

const kInitialsPalette = [0xff5b6ef5, 0xff2fb8a6, 0xffe0824b, 0xff9b5de5, 0xff3ab07e, 0xffdb5c7b] as const;

/** The initials circle's colour: the palette entry at the sum of the name's code units mod 6. */
export function colorFromName(name: string): number {
  if (name === '') return kInitialsPalette[0];
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return kInitialsPalette[sum % kInitialsPalette.length];
}

/**
 * The first character of the trimmed name as the user sees it (an emoji stays whole),
 * upper-cased; "?" for a blank name.
 */
export function avatarInitial(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}

function InitialsCircle({ name, size }: { name: string; size: number }) {
  const c = colorFromName(name);
  return (
    <div
      data-avatar-color={cssColor(c)}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${cssColor(c)}, ${cssColor(scaleLightness(c, 0.6))})`,
        color: '#FFFFFF',
        fontSize: 0.4 * size,
        fontWeight: 800,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {avatarInitial(name)}
    </div>
  );
}

export interface PlayerAvatarProps {
  playerId?: string | null;
  name: string;
  /** Diameter in pixels. */
  size: number;
}

/** A player's photo in a circle; the initials circle without an id, while loading and on failure. */
export function PlayerAvatar({ playerId, name, size }: PlayerAvatarProps) {
  const src = playerPhotoAddress(playerId);
  return (
    <div
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      role="img"
      aria-label={name}
    >
      <FallbackImage src={src} fit="cover" fallback={<InitialsCircle name={name} size={size} />} />
    </div>
  );
}
