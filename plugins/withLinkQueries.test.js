/**
 * Tests addLinkQueries on small manifests written as XML: each is parsed into the object form
 * config plugins work on, changed, and mostly formatted back to text for comparison.
 */
const { expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const { addLinkQueries } = require('./withLinkQueries');

const OPEN = '<manifest xmlns:android="http://schemas.android.com/apk/res/android">';
const CLOSE = '<application android:name=".MainApplication"/></manifest>';
// The <queries> element the Expo project template writes.
const TEMPLATE_QUERIES = `<queries><intent><action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/>
  </intent></queries>`;

/**
 * Compared as text, so the indentation has to match what XML.format writes.
 */
const viewIntent = (scheme) =>
  [
    '    <intent>',
    '      <action android:name="android.intent.action.VIEW"/>',
    '      <category android:name="android.intent.category.BROWSABLE"/>',
    `      <data android:scheme="${scheme}"/>`,
    '    </intent>',
  ].join('\n');

/**
 * The global match returns each <queries> element, so a second one would show up as an extra
 * entry. The two leading spaces belong to the formatted output.
 */
async function queriesAfterPlugin(manifestXml) {
  const manifest = await XML.parseXMLAsync(manifestXml);
  const written = XML.format(addLinkQueries(manifest));
  return written.match(/ {2}<queries>[\s\S]*?<\/queries>/g);
}

it.each([
  ['the template manifest', `${OPEN}${TEMPLATE_QUERIES}${CLOSE}`],
  ['a manifest without <queries>', `${OPEN}${CLOSE}`],
])('writes one <queries> with a VIEW intent per link scheme into %s', async (_, manifestXml) => {
  // Both inputs give the same order: https is either there already with the other three appended,
  // or added first.
  expect(await queriesAfterPlugin(manifestXml)).toEqual([
    ['  <queries>', ...['https', 'http', 'tg', 'mailto'].map(viewIntent), '  </queries>'].join(
      '\n',
    ),
  ]);
});

it('adds nothing a second time', async () => {
  const once = addLinkQueries(await XML.parseXMLAsync(`${OPEN}${TEMPLATE_QUERIES}${CLOSE}`));
  // toBe compares identity: with no scheme missing, the very same object comes back.
  expect(addLinkQueries(once)).toBe(once);
});

it('leaves other queries and non-VIEW intents for the same scheme as they are', async () => {
  // Only VIEW intents count as declaring a scheme, so this SENDTO for mailto does not stop a VIEW
  // intent for mailto from being added beside it.
  const sendto = `<queries><package android:name="org.example.reader"/><intent>
    <action android:name="android.intent.action.SENDTO"/><data android:scheme="mailto"/></intent></queries>`;
  const [queries] = await queriesAfterPlugin(`${OPEN}${sendto}${CLOSE}`);
  expect(queries).toContain('<package android:name="org.example.reader"/>');
  expect(queries).toContain('<action android:name="android.intent.action.SENDTO"/>');
  expect(queries).toContain(viewIntent('mailto'));
});
