import GroupsRounded from '@mui/icons-material/GroupsRounded';
import { useServiceLoad } from '../../app/service_load';
import type { Analyst } from '../../models/analyst';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { CenteredSpinner } from '../../widgets/page_states';
import { InitialsAvatar } from '../../widgets/ui_kit';

/** Best first: a success rate before none, the higher rate first, then more predictions first. */
export function sortAnalysts(analysts: readonly Analyst[]): Analyst[] {
  return [...analysts].sort((a, b) => {
    if (a.successRate !== null || b.successRate !== null) {
      if (a.successRate === null) return 1;
      if (b.successRate === null) return -1;
      if (a.successRate !== b.successRate) return b.successRate - a.successRate;
    }
    return b.predictionCount - a.predictionCount;
  });
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' } as const;

function AnalystRow({ analyst }: { analyst: Analyst }) {
  const colors = useAppSemantics();
  return (
    <div
      data-analyst-row={analyst.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 20,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      <InitialsAvatar initials={analyst.initials} color={analyst.avatarColor} size={44} glow={false} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...oneLine, fontWeight: 800, fontSize: 14, color: cssColor(colors.textPrimary) }}>{analyst.name}</span>
        {analyst.title !== '' && (
          <span style={{ ...oneLine, fontSize: 12, color: cssColor(colors.textSecondary) }}>{analyst.title}</span>
        )}
      </span>
    </div>
  );
}

function EmptyHint({ message }: { message: string }) {
  const colors = useAppSemantics();
  return (
    <div
      data-analysts-empty
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 24,
        borderRadius: 20,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(colors.textMuted),
        textAlign: 'center',
        fontSize: 13,
      }}
    >
      <GroupsRounded style={{ fontSize: 34, color: cssColor(withOpacity(colors.textMuted, 0.6)) }} />
      {message}
    </div>
  );
}

/** The analysts page: the service's analysts, loaded when the page opens, best first. */
export function AnalystListScreen() {
  const l10n = useL10n();
  const load = useServiceLoad('analysts', async () => sortAnalysts(await ApiService.instance.fetchAnalysts()));
  // A failed load shows the same hint as an empty list.
  const analysts = load.value ?? [];
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={l10n.analystsScreenTitle} />
          <div style={{ flex: 1, overflowY: 'auto', padding: '4px 20px 140px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            {load.pending ? (
              <CenteredSpinner />
            ) : analysts.length === 0 ? (
              <EmptyHint message={l10n.noAnalystsYet} />
            ) : (
              analysts.map((analyst) => <AnalystRow key={analyst.id} analyst={analyst} />)
            )}
          </div>
        </>
      }
    />
  );
}
