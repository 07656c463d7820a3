/*
 * Shows the sign-in and registration page and passes its inputs to the auth provider. The texts,
 * the mode, the loading flag and the error live here, while the imported parts draw them and
 * report changes. A submit awaits the provider's boolean answer and then either closes the page or
 * shows the provider's error. Two refs guard that path: one admits a single request at a time, the
 * other stops the follow-up work once the page has gone.
 */
import { useEffect, useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useRead } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import { AuthProvider } from '../../providers/auth_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kErrorRed } from '../../utils/palette';
import { AccentButton } from '../../widgets/accent_button';
import { Field, Hero, ModeSelector } from './auth_form_parts';

/**
 * Sign-in with phone and password, or registration with name, phone and password, through
 * `AuthProvider`. The page closes itself on success; a failure shows the provider's message.
 */
export function AuthScreen() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const [isLogin, setIsLogin] = useState(true);
  const [loading, setLoading] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The three texts are kept here and not in the fields, so the name is still there after a visit
  // to sign-in mode, which unmounts its field.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Tells submit, after its await, whether the page still exists. A ref is needed because the
  // running function would see only the state values of the render it started in.
  const mounted = useRef(false);
  // Blocks a second request between a tap and the render that shows the busy button.
  const busy = useRef(false);

  // The flag is set in the effect and not just as an initial value, because React's Strict Mode
  // runs the cleanup and the effect once more in development; without this line it would then stay
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A tap on the current tab keeps the error on show; a real switch drops it, as it belongs to the
  // other mode's attempt. Switching during a request is allowed, since submit has already chosen
  // its call.
  const switchMode = (login: boolean) => {
    if (login === isLogin) return;
    setIsLogin(login);
    setError(null);
  };

  // Expects login and register to resolve to false on failure and leave the message in auth.error,
  // as the busy flag is released only after they resolve. Empty inputs are sent unchecked, so
  // judging them is up to the server.
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    // Spaces around a phone number or a name are typing noise; a password is taken as typed.
    const ok = isLogin
      ? await auth.login(phone.trim(), password)
      : await auth.register(name.trim(), password, phone.trim());
    // Released before the mounted check, so it is reset whether or not the page is still open.
    busy.current = false;
    // Back and the guest link may have closed the page during the request. Going on would call pop
    // a second time, for a page that has already gone.
    if (!mounted.current) return;
    setLoading(false);
    // Read from the provider after the await, so it is the message left by this attempt and not
    // one from an earlier render.
    setError(ok ? null : auth.error);
    if (ok) navigator.pop();
  };

  const muted = cssColor(colors.textMuted);
  const red = cssColor(kErrorRed);
  // The form's negative top margin lifts it over the hero's lower edge, and its relative position
  // keeps it painted on top. The back button and the guest link both just pop the page: a request
  // in progress runs on and can still sign the user in.
  const body = (
    <div style={{ flex: 1, overflowY: 'auto' }} data-auth-screen>
      <Hero isLogin={isLogin} onBack={() => navigator.pop()} />
      <div
        data-auth-form
        style={{
          position: 'relative',
          margin: '-52px 16px 0',
          padding: 18,
          borderRadius: 24,
          background: cssColor(colors.card),
          border: `1px solid ${cssColor(colors.border)}`,
          boxShadow: '0 12px 30px rgba(22, 26, 60, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <ModeSelector isLogin={isLogin} onChanged={switchMode} />
        {!isLogin && (
          <Field name="name" value={name} onChange={setName} hint={l10n.fullName} icon={<PersonRounded style={{ fontSize: 20 }} />} />
        )}
        <Field name="phone" value={phone} onChange={setPhone} hint={l10n.phoneHint} icon={<PhoneRounded style={{ fontSize: 20 }} />} phone />
        <Field
          name="password"
          value={password}
          onChange={setPassword}
          hint={l10n.password}
          icon={<LockRounded style={{ fontSize: 20 }} />}
          obscure={obscure}
          suffix={
            <button
              type="button"
              aria-label={obscure ? l10n.showPasswordLabel : l10n.hidePasswordLabel}
              onClick={() => setObscure((o) => !o)}
              style={{ border: 0, background: 'transparent', color: muted, cursor: 'pointer', display: 'inline-flex', padding: 6 }}
            >
              {obscure ? <VisibilityRounded style={{ fontSize: 20 }} /> : <VisibilityOffRounded style={{ fontSize: 20 }} />}
            </button>
          }
        />
        {error !== null && (
          <div
            role="alert"
            data-auth-error
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '10px 12px',
              borderRadius: 12,
              background: cssColor(withOpacity(kErrorRed, 0.1)),
              border: `1px solid ${cssColor(withOpacity(kErrorRed, 0.5))}`,
              color: red,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <ErrorOutlineRounded style={{ fontSize: 18, flexShrink: 0 }} />
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{error}</span>
          </div>
        )}
        <AccentButton
          data={{ 'data-auth-submit': loading ? 'busy' : 'idle' }}
          busy={loading}
          onTap={() => void submit()}
          height={52}
          radius={16}
          fontSize={16}
          angle="90deg"
        >
          {isLogin ? l10n.loginButton : l10n.registerButton}
          <ArrowForwardRounded style={{ fontSize: 20 }} />
        </AccentButton>
      </div>
      <div style={{ textAlign: 'center', padding: '18px 0 32px' }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{ border: 0, background: 'transparent', color: muted, fontSize: 14, fontWeight: 600, fontFamily: 'inherit', cursor: 'pointer' }}
        >
          {l10n.continueAsGuest}
        </button>
      </div>
    </div>
  );
  return <GradientScaffold body={body} />;
}
