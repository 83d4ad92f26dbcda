/**
 * @jest-environment node
 */
import { attr, children, prebuildAndroid, type AndroidProject } from '@test/prebuildAndroid';
import { type Picture, visibleRadius } from '@test/readPng';

// One generated project shared by every check below.
let project: AndroidProject;
beforeAll(() => {
  project = prebuildAndroid();
}, 180_000);
// If generation throws, `project` is still undefined when this hook runs; the optional call keeps
// a second error from piling onto the first.
afterAll(() => project?.remove());

/**
 * Pixels per dp for each density folder: a 24 dp icon is 24 pixels wide in mdpi, 36 in hdpi and 96
 * in xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * These lookups are functions because `project` is assigned only once beforeAll has run; constants
 * would be evaluated while Jest is still collecting the tests.
 */
const application = () => children(project.manifest(), 'application')[0];
/**
 * The name has to match as the manifest writes it, in the short form with a leading dot; a fully
 * qualified name would not be found.
 */
const mainActivity = () =>
  children(application(), 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
/**
 * The result mixes permissions asked for with entries marked for removal, so callers have to split
 * it by `tools:node`.
 */
const permissions = () => children(project.manifest(), 'uses-permission');
/**
 * Flattens a style into its parent and a map from item name to text, so the order of items does
 * not matter. If a name occurs twice, the last one wins.
 */
const style = (name: string) => {
  const resources = children(project.xml('app/src/main/res/values/styles.xml'), 'resources')[0];
  const found = children(resources, 'style').find((s) => attr(s, 'name') === name);
  const items = children(found, 'item').map((item) => [attr(item, 'name'), item['#text']]);
  return { parent: attr(found, 'parent'), items: Object.fromEntries(items) };
};

describe('generated Android project', () => {
  it('has the package name and the app label', () => {
    const gradle = project.text('app/build.gradle');
    expect(gradle).toContain("namespace 'org.revo.llicencia'");
    expect(gradle).toContain("applicationId 'org.revo.llicencia'");
    expect(project.exists('app/src/main/java/org/revo/llicencia/MainActivity.kt')).toBe(true);
    // The manifest holds just a reference, so the visible name takes two checks: the reference
    // here and the string it points to in the next line.
    expect(attr(application(), 'android:label')).toBe('@string/app_name');
    expect(project.values('values/strings.xml', 'string').app_name).toBe('REVO Llicència');
  });

  it('opens on the launch screen with the logo on white', () => {
    expect(attr(mainActivity(), 'android:theme')).toBe('@style/Theme.App.SplashScreen');
    const splash = style('Theme.App.SplashScreen');
    expect(splash.parent).toBe('Theme.SplashScreen');
    // toMatchObject lets the style carry further items; these three must be there with exactly
    // these values.
    expect(splash.items).toMatchObject({
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      windowSplashScreenBackground: '@color/splashscreen_background',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(project.values('values/colors.xml', 'color').splashscreen_background).toBe('#FFFFFF');
    // The logo on the launch screen's 288 dp canvas, in every density, whole inside the 192 dp
    // circle that the system shows of it.
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const logo = project.png(`app/src/main/res/drawable-${density}/splashscreen_logo.png`);
      // 288 dp comes to 432 pixels in hdpi and 1152 in xxxhdpi.
      expect([logo.width, logo.height]).toEqual([288 * scale, 288 * scale]);
      // The radius is compared as a share of the canvas width, so the same bounds serve every
      // density. The upper one is half of 192 dp over 288, a third; the lower one catches a logo
      // that came out empty or far too small.
      expect(visibleRadius(logo)).toBeGreaterThan(70 / 288);
      expect(visibleRadius(logo)).toBeLessThanOrEqual(96 / 288);
    }
  });

  it.each(['ic_launcher', 'ic_launcher_round'])(
    'draws %s from a white background, the foreground and a monochrome layer',
    (icon) => {
      const adaptive = children(
        project.xml(`app/src/main/res/mipmap-anydpi-v26/${icon}.xml`),
        'adaptive-icon',
      )[0];
      // Inside the loop further down, `layer` is a file name and hides this function, so call it
      // before that point.
      const layer = (name: string) => attr(children(adaptive, name)[0], 'android:drawable');
      expect(layer('background')).toBe('@color/iconBackground');
      expect(layer('foreground')).toBe('@mipmap/ic_launcher_foreground');
      expect(layer('monochrome')).toBe('@mipmap/ic_launcher_monochrome');
      expect(project.values('values/colors.xml', 'color').iconBackground).toBe('#FFFFFF');
      for (const density of Object.keys(DENSITIES)) {
        expect(project.exists(`app/src/main/res/mipmap-${density}/${icon}.webp`)).toBe(true);
        // Both layers stay inside the 66 dp circle of the 108 dp canvas that every mask keeps.
        for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
          const picture = project.png(`app/src/main/res/mipmap-${density}/${layer}.webp`);
          // As shares of the canvas the bounds are about 0.259 and 0.306; 33 is the radius of the
          // 66 dp circle.
          expect(visibleRadius(picture)).toBeGreaterThan(28 / 108);
          expect(visibleRadius(picture)).toBeLessThanOrEqual(33 / 108);
        }
      }
    },
  );

  it('draws the icons of phones without adaptive icons with the whole logo inside a round mask', () => {
    // The coloured part of the logo (purple and yellow; the mask's own grey rim does not count).
    const logoRadius = ({ width, height, rgba }: Picture) => {
      let farthest = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Pixels lie row by row, four bytes each: in a picture 48 wide, the pixel at x 2, y 1
          // starts at byte (48 + 2) * 4 = 200.
          const [r, g, b, a] = rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
          // Skips pixels that are more than half transparent, and those whose channels lie close
          // together. A grey of 200, 200, 200 has a spread of 0 and is passed over; 140, 0, 76 has
          // a spread of 140 and counts.
          if (a < 128 || Math.max(r, g, b) - Math.min(r, g, b) < 60) continue;
          // Adding 0.5 measures from the middle of the pixel, so opposite sides of the picture
          // give equal distances.
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
        }
      }
      // With no coloured pixel at all this is 0, which the lower bound below rejects.
      return farthest / width;
    };
    for (const density of Object.keys(DENSITIES)) {
      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        const radius = logoRadius(project.png(`app/src/main/res/mipmap-${density}/${icon}.webp`));
        expect(radius).toBeGreaterThan(0.2);
        // A circle touching the edges of the picture has a radius of 0.5 on this scale, so 0.42
        // leaves a margin between the logo and the rim.
        expect(radius).toBeLessThan(0.42);
      }
    }
  });

  // An entry with `tools:node="remove"` tells the manifest merger to drop that permission even
  // when a library declares it, so it counts as refused, not asked for.
  it('asks only for the camera, notifications, the network, the position and the calendar, and removes the rest', () => {
    // VIBRATE belongs to the notifications; the push library declares it too.
    const asked = permissions().filter((p) => attr(p, 'tools:node') !== 'remove');
    // The comparison is exact, so any permission added to this manifest fails here until it is
    // listed. Sorting makes the order of declaration irrelevant; keep the list alphabetical.
    expect(asked.map((p) => attr(p, 'android:name')).sort()).toEqual([
      // The SOS pages follow the position in the foreground, finely where GPS has it.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // The renewal reminder: the calendars are listed to find one that takes events.
      'android.permission.READ_CALENDAR',
      'android.permission.VIBRATE',
      'android.permission.WRITE_CALENDAR',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Storage only where the camera writes to shared storage (Android 9 and older).
    const storage = asked.find(
      (p) => attr(p, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(attr(storage, 'android:maxSdkVersion')).toBe('28');
    // Without this marker, a library that declares another maxSdkVersion would conflict with this
    // value when the manifests are merged.
    expect(attr(storage, 'tools:replace')).toBe('android:maxSdkVersion');

    const removed = permissions().filter((p) => attr(p, 'tools:node') === 'remove');
    // Unlike the list above, this one is a minimum: other removals may be present, in any order.
    expect(removed.map((p) => attr(p, 'android:name'))).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_SETTINGS',
        // Never the position in the background, nor a location service running on its own.
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
      ]),
    );
  });

  it('gives the push service its small icon in every density and the accent colour', () => {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const icon = project.png(
        `app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`,
      );
      expect([icon.width, icon.height]).toEqual([24 * scale, 24 * scale]);
      // Android draws only the shape of a status bar icon: white on transparent.
      const colours = new Set<number>();
      for (let i = 0; i < icon.rgba.length; i += 4) {
        // Fully transparent pixels are skipped, since their colour is not drawn. For the rest the
        // lowest channel is enough: if it is 255, the other two are as well.
        if (icon.rgba[i + 3] > 0)
          colours.add(Math.min(icon.rgba[i], icon.rgba[i + 1], icon.rgba[i + 2]));
      }
      // Exactly one value also proves that something is drawn: an empty icon would leave the set
      // empty.
      expect([...colours]).toEqual([255]);
    }
    const strings = project.values('values/strings.xml', 'string');
    // Eight hex digits without a leading #, the opacity first: FF, then the colour 8C004C.
    expect(strings.onesignal_notification_accent_color).toBe('FF8C004C');
  });

  it('forbids clear-text traffic in release builds except to loopback', () => {
    // From Android 7 on, the network security file takes precedence over this flag; Android 6
    // knows just the flag, so both are checked.
    expect(attr(application(), 'android:usesCleartextTraffic')).toBe('false');
    expect(attr(application(), 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const config = (sourceSet: string) =>
      children(
        project.xml(`app/src/${sourceSet}/res/xml/network_security_config.xml`),
        'network-security-config',
      )[0];

    const release = config('main');
    expect(attr(children(release, 'base-config')[0], 'cleartextTrafficPermitted')).toBe('false');
    const allowed = children(release, 'domain-config');
    // Comparing the whole list also fixes its length: a second domain-config would fail here,
    // whatever it allowed.
    expect(allowed.map((d) => attr(d, 'cleartextTrafficPermitted'))).toEqual(['true']);
    expect(children(allowed[0], 'domain').map((d) => d['#text'])).toEqual([
      '127.0.0.1',
      'localhost',
      '::1',
    ]);

    // Debug builds fetch the bundle from the development machine over plain http.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      // A build type's resource replaces the one of the same name in main, so these files take the
      // place of the release rules in their own variants.
      const debug = children(config(sourceSet), 'base-config')[0];
      expect(attr(debug, 'cleartextTrafficPermitted')).toBe('true');
    }
  });

  it('lets the main activity open revo:// links from a browser or another app', () => {
    // The three conditions must hold within one filter, because Android matches a link against
    // each filter separately; the action in one and the scheme in another would not open it.
    const opensRevo = children(mainActivity(), 'intent-filter').filter(
      (filter) =>
        children(filter, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
        ) &&
        children(filter, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        children(filter, 'data').some((d) => attr(d, 'android:scheme') === 'revo'),
    );
    expect(opensRevo).toHaveLength(1);
  });

  it('declares the launcher shortcut "Carnet" that opens revo://carnet in this app', () => {
    const meta = children(mainActivity(), 'meta-data').map((m) => [
      attr(m, 'android:name'),
      attr(m, 'android:resource'),
    ]);
    // Android reads this entry from the activity that the launcher starts, which is why it is
    // looked up there and not on the application.
    expect(meta).toContainEqual(['android.app.shortcuts', '@xml/shortcuts']);

    const root = children(project.xml('app/src/main/res/xml/shortcuts.xml'), 'shortcuts')[0];
    const shortcuts = children(root, 'shortcut');
    expect(shortcuts).toHaveLength(1);
    const [shortcut] = shortcuts;
    expect(attr(shortcut, 'android:shortcutId')).toBe('carnet');
    const [intent] = children(shortcut, 'intent');
    // The intent names its target by full package and class, so the link goes straight to this
    // activity even if another app also handles the scheme.
    expect(
      ['action', 'targetPackage', 'targetClass', 'data'].map((name) =>
        attr(intent, `android:${name}`),
      ),
    ).toEqual([
      'android.intent.action.VIEW',
      'org.revo.llicencia',
      'org.revo.llicencia.MainActivity',
      'revo://carnet',
    ]);

    const label = attr(shortcut, 'android:shortcutShortLabel')?.replace('@string/', '') ?? '';
    // Follows the label's reference to its text, so the string resource may be renamed freely as
    // long as both sides agree.
    expect(project.values('values/strings.xml', 'string')[label]).toBe('Carnet');
    const icon = attr(shortcut, 'android:icon')?.replace('@mipmap/', '');
    // A missing icon attribute also fails here, as the path would then end in undefined.png.
    expect(project.exists(`app/src/main/res/mipmap-hdpi/${icon}.png`)).toBe(true);
  });
});
