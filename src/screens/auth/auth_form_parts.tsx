/*
 * Supplies the building blocks of the sign-in page: the header, the switch between the two modes
 * and the text input. The header and the switch keep no state; they draw what the parent's mode
 * flag says and report taps through callbacks. The input keeps only its focus flag, while its text
 * lives in the parent and comes back as a prop after each change.
 */
import { useState, type ReactNode } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import { useL10n } from '../../l10n/l10n_extensions';
import { useAppSemantics } from '../../theme/app_theme';
import { kTypeScale } from '../../theme/type_scale';
import { cssColor } from '../../utils/argb';
import { accentGradient, kAccent } from '../../utils/palette';
import { StadiumBackdrop } from '../../widgets/stadium_backdrop';

/**
 * Starts fast and slows towards the end; used for the slide of the selector's thumb.
 */
const kEaseOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The top of the sign-in page: backdrop, back button, ball emblem, title and tagline. */
export function Hero({ isLogin, onBack }: { isLogin: boolean; onBack: () => void }) {
  // The 72px of bottom padding make room for the form card, which AuthScreen pulls up by 52px, so
  // 20px stay free under the tagline. The top padding adds the device's safe area, or 0px where
  // there is none, to keep the back button clear of a notch.
  const l10n = useL10n();
  return (
    <div style={{ position: 'relative', padding: '0 20px 72px', color: '#FFFFFF', textAlign: 'center' }} data-auth-hero>
      <StadiumBackdrop color={kAccent} />
      <div style={{ position: 'relative', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 12px)' }}>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            aria-label={l10n.backAction}
            data-back-button
            onClick={onBack}
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              border: 0,
              background: '#FFFFFF2E',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <ArrowBackRounded style={{ fontSize: 22 }} />
          </button>
        </div>
        <div
          style={{
            width: 72,
            height: 72,
            margin: '8px auto 14px',
            borderRadius: '50%',
            background: accentGradient('135deg'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 10px 24px rgba(0, 0, 0, 0.25)',
          }}
        >
          <SportsSoccerRounded style={{ fontSize: 38, color: '#FFFFFF' }} />
        </div>
        <h1 style={{ margin: 0, ...kTypeScale.pageTitle }}>{isLogin ? l10n.welcomeBack : l10n.createAccount}</h1>
        <p style={{ margin: '6px 0 0', fontSize: 14, opacity: 0.9 }}>{l10n.authTagline}</p>
      </div>
    </div>
  );
}

/** Two equal halves, sign-in and registration, with a gradient thumb under the chosen one. */
export function ModeSelector({ isLogin, onChanged }: { isLogin: boolean; onChanged: (isLogin: boolean) => void }) {
  // Reports a tap on the tab that is already active too, so the caller has to ignore repeats, as
  // AuthScreen does in switchMode.
  const l10n = useL10n();
  const colors = useAppSemantics();
  // The relative position matters: the thumb is absolutely positioned and would be painted over
  // the labels if the buttons were not positioned as well.
  const label = (active: boolean) => ({
    position: 'relative' as const,
    flex: 1,
    height: 40,
    border: 0,
    background: 'transparent',
    fontSize: 14,
    fontWeight: 800,
    cursor: 'pointer',
    fontFamily: 'inherit',
    color: active ? '#FFFFFF' : cssColor(colors.textSecondary),
    transition: 'color 200ms',
  });
  // The thumb is half the width less the 4px padding, and moves by its own width. In a 300px
  // selector it is 146px wide: it covers 4 to 150 for sign-in and 150 to 296 for registration,
  // which leaves the same 4px gap at both ends.
  return (
    <div
      role="tablist"
      data-mode-selector={isLogin ? 'login' : 'register'}
      style={{
        position: 'relative',
        display: 'flex',
        padding: 4,
        borderRadius: 14,
        background: cssColor(colors.cardRaised),
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: 'calc(50% - 4px)',
          borderRadius: 11,
          background: accentGradient(),
          transform: isLogin ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform 220ms ${kEaseOutCubic}`,
        }}
      />
      <button type="button" role="tab" aria-selected={isLogin} style={label(isLogin)} onClick={() => onChanged(true)}>
        {l10n.loginTab}
      </button>
      <button type="button" role="tab" aria-selected={!isLogin} style={label(!isLogin)} onClick={() => onChanged(false)}>
        {l10n.registerTab}
      </button>
    </div>
  );
}

/**
 * Describes a controlled input: the parent must store what onChange reports and pass it back as
 * value, or typing has no visible effect.
 */
export interface FieldProps {
  value: string;
  /**
   * Gets the text exactly as typed; trimming is left to the caller.
   */
  onChange: (text: string) => void;
  /**
   * Serves as both placeholder and accessible name, so the input is still announced once the
   * placeholder has gone.
   */
  hint: string;
  icon: ReactNode;
  /**
   * Takes precedence over phone for the input type: with both set the type is 'password', while
   * the input mode is still 'tel'.
   */
  obscure?: boolean;
  /** The phone keyboard instead of the plain one. */
  phone?: boolean;
  /**
   * Drawn after the input inside the same border, such as the button that shows the password.
   */
  suffix?: ReactNode;
  name: string;
}

/** A rounded one-line input whose border and icon take the accent while it has the focus. */
export function Field({ value, onChange, hint, icon, obscure = false, phone = false, suffix, name }: FieldProps) {
  const colors = useAppSemantics();
  const [focused, setFocused] = useState(false);
  // Colours the icon. The border shares the accent on focus but has its own colour at rest, so it
  // is worked out separately.
  const tone = focused ? cssColor(kAccent) : cssColor(colors.textMuted);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 8px 0 12px',
        height: 50,
        borderRadius: 14,
        border: `1.5px solid ${focused ? cssColor(kAccent) : cssColor(colors.border)}`,
        background: cssColor(colors.cardRaised),
        transition: 'border-color 180ms',
      }}
    >
      <span style={{ display: 'inline-flex', color: tone, transition: 'color 180ms' }}>{icon}</span>
      <input
        name={name}
        aria-label={hint}
        value={value}
        placeholder={hint}
        type={obscure ? 'password' : phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        autoComplete="off"
        autoCorrect={obscure ? 'off' : undefined}
        spellCheck={obscure ? false : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: 15,
          fontFamily: 'inherit',
          color: cssColor(colors.textPrimary),
        }}
      />
      {suffix}
    </div>
  );
}
