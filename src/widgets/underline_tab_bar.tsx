import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { kGoldUnderline } from '../utils/palette';
import { useTabIndex, type TabController } from './tab_controller';

export interface UnderlineTabBarProps {
  controller: TabController;
  labels: readonly string[];
}

/** Space on each side of a tab's label; the underline leaves it out. */
const kTabPaddingPx = 12;
const kUnderline = <span />;

/** A scrollable, start-aligned tab bar with a gold underline under the selected label. */
export function UnderlineTabBar({ controller, labels }: UnderlineTabBarProps) {
  const colors = useAppSemantics();
  const index = useTabIndex(controller);
  return (
    <Tabs
      value={index}
      onChange={(_, value: number) => controller.animateTo(value)}
      variant="scrollable"
      scrollButtons={false}
      // The toolkit's indicator spans the whole tab; the line inside it spans the label alone.
      slotProps={{ indicator: { children: kUnderline } }}
      sx={{
        minHeight: 42,
        borderBottom: `1px solid ${cssColor(colors.border)}`,
        '& .MuiTabs-indicator': { backgroundColor: 'transparent', height: 3, display: 'flex', justifyContent: 'center' },
        '& .MuiTabs-indicator > span': {
          width: `calc(100% - ${2 * kTabPaddingPx}px)`,
          backgroundColor: cssColor(kGoldUnderline),
          borderRadius: 2,
        },
      }}
    >
      {labels.map((label, i) => (
        <Tab
          key={i}
          label={label}
          disableRipple
          sx={{
            minHeight: 42,
            minWidth: 0,
            px: `${kTabPaddingPx}px`,
            textTransform: 'none',
            fontSize: 14,
            fontWeight: i === index ? 800 : 600,
            color: cssColor(colors.textMuted),
            '&.Mui-selected': { color: cssColor(colors.textPrimary) },
            '&:hover, &.Mui-focusVisible, &:active': { backgroundColor: 'transparent' },
          }}
        />
      ))}
    </Tabs>
  );
}
