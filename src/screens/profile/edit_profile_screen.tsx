import { useId, useState, type CompositionEvent, type ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import LinkRounded from '@mui/icons-material/LinkRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { failureMessage } from '../../app/app_exception';
import { useRead } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useServiceAction } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { ProfileStats } from '../../models/profile_stats';
import { AuthProvider } from '../../providers/auth_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent, kErrorRed } from '../../utils/palette';
import { AccentButton } from '../../widgets/accent_button';
import { useSnackHost } from '../../widgets/snack_host';
import { bioCounter, boundedBio, linkAllowed } from './profile_logic';

export type EditProfileApi = Pick<ApiService, 'updateProfile'>;

export interface EditProfileScreenProps {
  /** The own profile as the profile page loaded it. */
  stats: ProfileStats;
  /** Tests only: the service (the shared one by default). */
  api?: EditProfileApi;
}

function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <label htmlFor={htmlFor} style={{ fontSize: 13, fontWeight: 800, color: cssColor(colors.textSecondary), marginTop: 6 }}>
      {children}
    </label>
  );
}

/** The rounded frame of a field: the accent border while it has the focus. */
function FieldFrame({ focused, raised, children }: { focused: boolean; raised: boolean; children: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 14,
        border: `1.5px solid ${cssColor(focused ? kAccent : colors.border)}`,
        background: cssColor(raised ? colors.cardRaised : colors.card),
        transition: 'border-color 180ms',
      }}
    >
      {children}
    </div>
  );
}

/** Whether an input event is part of a keyboard's composition (a word still being formed). */
function isComposing(event: Event): boolean {
  return 'isComposing' in event && event.isComposing === true;
}

/**
 * The bio: three lines tall (longer text scrolls inside), Enter a new line, at most 160
 * characters as the user sees them. Text typed or pasted past the limit is cut, but only once
 * a keyboard's composition has ended, so a word being composed is never broken up.
 */
function BioField({ id, value, onChange }: { id: string; value: string; onChange: (text: string) => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <FieldFrame focused={focused} raised={false}>
        <InputBase
          id={id}
          multiline
          minRows={3}
          maxRows={3}
          fullWidth
          value={value}
          placeholder={l10n.bioHint}
          onChange={(event) => {
            const text = event.target.value;
            onChange(isComposing(event.nativeEvent) ? text : boundedBio(text));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputProps={{
            'data-bio-field': '',
            enterKeyHint: 'enter',
            onCompositionEnd: (event: CompositionEvent<HTMLTextAreaElement>) => onChange(boundedBio(event.currentTarget.value)),
          }}
          sx={{
            padding: 0,
            fontSize: 14,
            lineHeight: 1.45,
            color: cssColor(colors.textPrimary),
            '& textarea': { overflowWrap: 'anywhere' },
            '& textarea::placeholder': { color: cssColor(colors.textMuted), opacity: 1 },
          }}
        />
      </FieldFrame>
      <span data-bio-counter style={{ alignSelf: 'flex-end', fontSize: 11, color: cssColor(colors.textMuted) }}>
        {bioCounter(value)}
      </span>
    </div>
  );
}

/** The link: one line on the URL keyboard; read-only under a padlock while it is locked. */
function LinkField({ id, value, locked, onChange }: { id: string; value: string; locked: boolean; onChange: (text: string) => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const [focused, setFocused] = useState(false);
  const muted = cssColor(colors.textMuted);
  return (
    <FieldFrame focused={focused && !locked} raised={locked}>
      <LinkRounded style={{ fontSize: 20, flexShrink: 0, color: focused && !locked ? cssColor(kAccent) : muted }} />
      <InputBase
        id={id}
        fullWidth
        value={value}
        placeholder={l10n.linkHint}
        readOnly={locked}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A text field on the URL keyboard: the form of the link is the service's to check.
        inputProps={{
          'data-link-field': locked ? 'locked' : 'open',
          inputMode: 'url',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          autoComplete: 'off',
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: cssColor(locked ? colors.textSecondary : colors.textPrimary),
          '& input': { padding: 0 },
          '& input::placeholder': { color: muted, opacity: 1 },
        }}
      />
      {locked && <LockRounded data-link-lock style={{ fontSize: 18, flexShrink: 0, color: muted }} />}
    </FieldFrame>
  );
}

function SaveButton({ saving, onTap }: { saving: boolean; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <AccentButton
      data={{ 'data-save-profile': '' }}
      label={l10n.saveChanges}
      busy={saving}
      onTap={onTap}
      marginTop={10}
      wide
      height={50}
      angle="90deg"
    >
      {l10n.saveChanges}
    </AccentButton>
  );
}

/**
 * The own profile's bio and link. It closes with `true` after a successful save, so that the
 * profile reloads, and without a result on back. The link is editable only with enough
 * followers, worked out once from the profile it was given.
 */
export function EditProfileScreen({ stats, api = ApiService.instance }: EditProfileScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const snacks = useSnackHost();
  const ids = useId();
  const [bio, setBio] = useState(stats.bio);
  const [link, setLink] = useState(stats.linkUrl ?? '');
  const [allowed] = useState(() => linkAllowed(stats));
  const [error, setError] = useState<string | null>(null);
  const save = useServiceAction((token: string | null, newBio: string, newLink: string) => api.updateProfile(newBio, newLink, token));

  const onSave = async () => {
    if (save.running) return;
    setError(null);
    // Both always go: an emptied field clears its part; a locked link goes back as loaded.
    const outcome = await save.run(auth.token, bio.trim(), link.trim());
    if (outcome === null) return;
    if (outcome.ok) {
      snacks.show(l10n.profileUpdated);
      navigator.pop(true);
    } else {
      setError(failureMessage(outcome.error));
    }
  };

  return (
    <GradientScaffold
      body={
        <div data-edit-profile-screen style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BackHeader title={l10n.editProfileTitle} />
          <div style={{ padding: '4px 16px 28px', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <FieldLabel htmlFor={`${ids}bio`}>{l10n.bioLabel}</FieldLabel>
            <BioField id={`${ids}bio`} value={bio} onChange={setBio} />
            <FieldLabel htmlFor={`${ids}link`}>{l10n.linkLabel}</FieldLabel>
            <LinkField id={`${ids}link`} value={link} locked={!allowed} onChange={setLink} />
            {!allowed && (
              <span data-link-locked-hint style={{ fontSize: 12, lineHeight: 1.4, color: cssColor(colors.textMuted) }}>
                {l10n.linkLockedHint(stats.linkMinFollowers ?? 0, stats.followerCount)}
              </span>
            )}
            {error !== null && (
              <div
                role="alert"
                data-edit-profile-error
                style={{
                  marginTop: 6,
                  padding: '10px 14px',
                  borderRadius: 12,
                  background: cssColor(withOpacity(kErrorRed, 0.12)),
                  border: `1px solid ${cssColor(withOpacity(kErrorRed, 0.35))}`,
                  color: cssColor(kErrorRed),
                  fontSize: 13,
                  fontWeight: 600,
                  overflowWrap: 'anywhere',
                }}
              >
                {error}
              </div>
            )}
            <SaveButton saving={save.running} onTap={() => void onSave()} />
          </div>
        </div>
      }
    />
  );
}
