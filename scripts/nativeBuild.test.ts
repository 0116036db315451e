// The native projects of a release build, as prebuild writes them for each edition (in temporary
// copies of the project, all editions at once): the user's servers reachable over plain HTTP,
// only the permissions the app uses (also once the libraries' own manifests are merged in at
// build time), the edition's name in its usage texts, and a prebuild without warnings.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { ROOT } from './exportWeb';
import { EDITIONS, prebuildEdition, type Edition, type PrebuiltProject } from './nativeBuild';

const APP_NAMES: Record<Edition, string> = {
  QVM: 'Tavrino Mobile',
  SVL: 'SVL Mobile',
  VUNDA: 'Vunda Mobile',
};

/** The camera (QR codes, photos), the network and its state, the media player's audio settings. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Plist = Record<string, unknown>;

interface Generated {
  prebuild: PrebuiltProject;
  manifest: Manifest;
  appName: string;
  infoPlist: Plist;
}

let parent: string;
const generated = new Map<Edition, Generated>();

/** The folders of the Android libraries that autolinking builds into the app. */
function androidLibraryDirs(): string[] {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [dirname(require.resolve('expo/package.json'))],
  });
  const json = (command: string) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, command, '-p', 'android', '--json'], {
        cwd: ROOT,
        encoding: 'utf8',
      }),
    );
  const expoModules = json('resolve') as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = json('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(manifest: Manifest): { asked: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (e: (typeof entries)[number]) => e.$['android:name'];
  const removes = (e: (typeof entries)[number]) =>
    (e.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    asked: entries.filter((e) => !removes(e)).map(name),
    removed: entries.filter(removes).map(name),
  };
}

/**
 * What the release manifest asks for once the build has merged the libraries' manifests into the
 * app's: the app's own, and the libraries' except those the app's removes.
 */
function mergedPermissions(app: Manifest, libraries: Manifest[]): string[] {
  const own = permissionsOf(app);
  const merged = new Set(own.asked);
  for (const library of libraries) {
    for (const permission of permissionsOf(library).asked) {
      if (!own.removed.includes(permission)) merged.add(permission);
    }
  }
  return [...merged].sort();
}

let libraryManifests: Manifest[];

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'qv-prebuild-'));
  const projects = await Promise.all(EDITIONS.map((edition) => prebuildEdition(edition, parent)));
  for (const [i, edition] of EDITIONS.entries()) {
    const prebuild = projects[i];
    if (prebuild.code !== 0) throw new Error(`prebuild of ${edition} failed:\n${prebuild.output}`);
    const android = join(prebuild.dir, 'android', 'app', 'src', 'main');
    const strings = readFileSync(join(android, 'res', 'values', 'strings.xml'), 'utf8');
    // The iOS app's folder is named after the app; it is the one holding an Info.plist.
    const ios = join(prebuild.dir, 'ios');
    const iosApp = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
    generated.set(edition, {
      prebuild,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(android, 'AndroidManifest.xml'),
      ),
      appName: /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1] ?? '',
      infoPlist: plist.parse(readFileSync(join(ios, iosApp ?? '', 'Info.plist'), 'utf8')) as Plist,
    });
  }
  libraryManifests = await Promise.all(
    androidLibraryDirs()
      .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
}, 180_000);

afterAll(() => {
  if (parent) rmSync(parent, { recursive: true, force: true });
});

describe.each(EDITIONS)('the release projects of %s', (edition) => {
  const project = () => generated.get(edition)!;
  const name = APP_NAMES[edition];

  it('prebuild without warnings', () => {
    // Prebuild marks a warning with "»" (one is a setting without the package that applies it).
    expect(
      project()
        .prebuild.output.split('\n')
        .filter((line) => line.includes('»')),
    ).toEqual([]);
  });

  it('reach servers over plain HTTP', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(project().manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
    // Exactly this: beside a local-network key, iOS would ignore the arbitrary loads.
    expect(project().infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  it('ask only for the permissions the app uses', () => {
    expect(mergedPermissions(project().manifest, libraryManifests)).toEqual(ANDROID_PERMISSIONS);
    const usageKeys = Object.keys(project().infoPlist).filter((key) => key.endsWith('Description'));
    expect(usageKeys).toEqual(['NSCameraUsageDescription']);
  });

  it("carry the edition's name, in the usage texts too", () => {
    const info = project().infoPlist;
    expect([project().appName, info.CFBundleDisplayName]).toEqual([name, name]);
    expect(info.NSCameraUsageDescription).toBe(
      `${name} uses the camera to scan sign-in QR codes and to photograph documents.`,
    );
  });
});
