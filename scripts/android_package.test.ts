// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The Android project's safety settings, which no build here can exercise (no SDK).
const app = path.join(process.cwd(), 'android', 'app');
/**
 * Paths are built from the working directory, so the run has to start at the repository root. A
 * missing file throws here instead of reading as empty text.
 */
const read = (file: string) => readFileSync(path.join(app, file), 'utf8');

describe('the Android package', () => {
  const manifest = read('src/main/AndroidManifest.xml');

  it('keeps the app data out of backups and device transfers', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    const rules = read('src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy `[\s\S]*?` crosses line breaks and stops at the first closing tag, so one
      // section's rules cannot count for the other. A missing section becomes '' and fails the
      // `toContain` checks below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // The preferences and the secure store live in shared preferences; files and databases beside.
      for (const domain of ['sharedpref', 'file', 'database', 'root']) expect(body).toContain(`domain="${domain}" path="."`);
    }
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  });

  it('shares no files through a FileProvider', () => {
    expect(manifest).not.toContain('FileProvider');
    expect(existsSync(path.join(app, 'src/main/res/xml/file_paths.xml'))).toBe(false);
  });

  it('shrinks code and resources in the release build, keeping what only the web code names', () => {
    // The capture ends at the first closing brace: a nested block placed inside `release` ahead of
    // these two settings would cut them off.
    const release = /release\s*\{([^}]*)\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    // The list is split on bare commas and compared in order, so a space after a comma or a
    // reordering in keep.xml fails the test.
    const keep = /tools:keep="([^"]*)"/.exec(read('src/main/res/raw/keep.xml'))?.[1].split(',') ?? [];
    expect(keep).toEqual(['@raw/gol_sesi', '@raw/hakem_duduk', '@drawable/ic_stat_vantor']);
    for (const file of ['src/main/res/raw/gol_sesi.wav', 'src/main/res/raw/hakem_duduk.wav', 'src/main/res/drawable/ic_stat_vantor.xml']) {
      expect(existsSync(path.join(app, file))).toBe(true);
    }
  });
});
