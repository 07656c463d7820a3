import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '../app/navigator';
import { useL10n } from '../l10n/l10n_extensions';
import { RoundIconButton } from './round_icon_button';

export interface BackButtonProps {
  /** Width and height in px. */
  size?: number;
  /** The arrow's size in px. */
  iconSize: number;
  /** Over a picture (see `RoundIconButton`). */
  glass?: boolean;
}

/** The round back button of a pushed page: closes the page. */
export function BackButton({ size, iconSize, glass }: BackButtonProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <RoundIconButton
      label={l10n.backAction}
      size={size}
      glass={glass}
      icon={<ArrowBackRounded style={{ fontSize: iconSize }} />}
      onTap={() => navigator.pop()}
      data={{ 'data-back-button': '' }}
    />
  );
}
