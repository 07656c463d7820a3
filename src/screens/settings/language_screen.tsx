/*
 * Shows the app's languages as a list of buttons and marks the one in use. The page keeps no state
 * of its own: a tap calls setLanguage on the LocaleProvider, and the page, which watches that
 * provider, draws again with the mark on the new row. The tap does not touch the navigator, so the
 * page stays open.
 */
import { Fragment } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useWatch } from '../../app/holder_registry';
import { useL10n } from '../../l10n/l10n_extensions';
import { kAppLanguages, LocaleProvider, type AppLanguage } from '../../providers/locale_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { Surface } from '../../widgets/surface';

/**
 * The `current || undefined` in the attributes matters: React leaves out an attribute whose value
 * is undefined, but would write data-current="false" for false, and a lookup by [data-current]
 * would then match every row.
 */
function LanguageRow({ language, current, onTap }: { language: AppLanguage; current: boolean; onTap: () => void }) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      data-language={language.code}
      data-current={current || undefined}
      aria-current={current || undefined}
      onClick={onTap}
      style={{
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 16px',
        border: 0,
        background: 'transparent',
        color: cssColor(colors.textPrimary),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: 22 }}>{language.flag}</span>
      <span style={{ flex: 1, fontSize: 15, fontWeight: 700 }}>{language.label}</span>
      {current && <CheckCircleRounded style={{ fontSize: 22, color: cssColor(kAccent) }} />}
    </button>
  );
}

/** The five UI languages; a choice applies at once and the page stays open. */
export function LanguageScreen() {
  // The title and hint come from the active translations and change with the language, while each
  // row shows the language's own label and so reads the same in all of them.
  const l10n = useL10n();
  const colors = useAppSemantics();
  const locale = useWatch(LocaleProvider);
  // Rows are matched by code, so the mark does not depend on the provider holding the same object
  // as the list.
  const current = locale.language.code;
  // A divider is drawn before each row except the first, so five languages get four lines and none
  // at the outer edges.
  return (
    <GradientScaffold
      body={
        <div data-language-screen style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BackHeader title={l10n.language} />
          <p style={{ margin: '0 20px 12px', fontSize: 13, color: cssColor(colors.textMuted) }}>{l10n.languageScreenHint}</p>
          <div style={{ margin: '0 16px 24px' }}>
            <Surface>
              {kAppLanguages.map((language, i) => (
                <Fragment key={language.code}>
                  {i > 0 && <div style={{ height: 1, background: cssColor(colors.border) }} />}
                  <LanguageRow language={language} current={language.code === current} onTap={() => void locale.setLanguage(language)} />
                </Fragment>
              ))}
            </Surface>
          </div>
        </div>
      }
    />
  );
}
