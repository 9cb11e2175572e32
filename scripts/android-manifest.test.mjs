// The merged Android manifest asks only for what the app uses: every permission that an installed
// plugin brings must be on the app's own list, or removed there with tools:node="remove".
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const read = (file) => readFileSync(path.join(root, file), 'utf8');

/** The XML text without its comments: a permission or a remove line inside one does nothing. */
function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** Each `<uses-permission>` of an XML text: its name, and whether it removes the permission. */
function permissions(xml) {
  return [...withoutComments(xml).matchAll(/<uses-permission\b[^>]*>/g)].map(([element]) => ({
    name: /android:name=["']([^"']+)["']/.exec(element)?.[1],
    removed: /tools:node=["']remove["']/.test(element),
  }));
}

/** What a Cordova plugin.xml adds on Android: every `<platform name="android">` block of it. */
function androidBlocks(pluginXml) {
  return [
    ...withoutComments(pluginXml).matchAll(
      /<platform\b[^>]*\bname=["']android["'][^>]*>([\s\S]*?)<\/platform>/g,
    ),
  ].map((match) => match[1]);
}

/** The permissions that each installed Capacitor or Cordova plugin adds to the merged manifest. */
function pluginPermissions() {
  const { dependencies } = JSON.parse(read('package.json'));
  const found = [
    [
      '@capacitor/android',
      permissions(read('node_modules/@capacitor/android/capacitor/src/main/AndroidManifest.xml')),
    ],
  ];
  for (const name of Object.keys(dependencies)) {
    const dir = path.join('node_modules', name);
    const capacitor = JSON.parse(read(path.join(dir, 'package.json'))).capacitor;
    const manifest =
      capacitor?.android?.src && path.join(dir, capacitor.android.src, 'src/main/AndroidManifest.xml');
    if (manifest && existsSync(path.join(root, manifest))) {
      found.push([name, permissions(read(manifest))]);
    } else if (existsSync(path.join(root, dir, 'plugin.xml'))) {
      found.push([name, permissions(androidBlocks(read(path.join(dir, 'plugin.xml'))).join('\n'))]);
    }
  }
  return found;
}

await test("no plugin brings a permission beyond the app's own list into the merged manifest", () => {
  const app = permissions(read('android/app/src/main/AndroidManifest.xml'));
  const own = new Set(app.filter((p) => !p.removed).map((p) => p.name));
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const plugins = pluginPermissions();
  assert.ok(plugins.length > 10, 'the installed plugins were found');

  const merged = plugins.flatMap(([plugin, list]) =>
    list.filter((p) => !removed.has(p.name) && !own.has(p.name)).map((p) => `${p.name} (from ${plugin})`),
  );
  assert.deepEqual(merged, []);
});

await test('commented-out lines count for nothing, and every Android block of a plugin.xml counts', () => {
  const manifest = `
    <uses-permission android:name="android.permission.CAMERA" />
    <!-- <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove" /> -->
    <!--
      <uses-permission android:name="android.permission.VIBRATE" />
    -->
    <uses-permission android:name='android.permission.WAKE_LOCK' tools:node='remove' />`;
  assert.deepEqual(permissions(manifest), [
    { name: 'android.permission.CAMERA', removed: false },
    { name: 'android.permission.WAKE_LOCK', removed: true },
  ]);

  const pluginXml = `
    <plugin>
      <platform name="ios"><uses-permission android:name="android.permission.NFC" /></platform>
      <platform name="android">
        <config-file target="AndroidManifest.xml" parent="/manifest">
          <uses-permission android:name="android.permission.RECORD_AUDIO" />
        </config-file>
      </platform>
      <!-- <platform name="android"><uses-permission android:name="android.permission.NFC" /></platform> -->
      <platform name="android">
        <config-file target="AndroidManifest.xml" parent="/manifest">
          <uses-permission android:name="android.permission.READ_PHONE_STATE" />
        </config-file>
      </platform>
    </plugin>`;
  assert.deepEqual(
    permissions(androidBlocks(pluginXml).join('\n')).map((p) => p.name),
    ['android.permission.RECORD_AUDIO', 'android.permission.READ_PHONE_STATE'],
  );
});
