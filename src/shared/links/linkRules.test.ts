/*
 * Runs a shared table of addresses through the link rules side by side, so that a row shows which
 * rules accept an address and in what form they return it. The rich-text rule appears twice, once
 * with its default kinds and once with mail addresses let in. A second table covers the redirect
 * after signing in, which decodes its input before applying the in-app rule and answers "/" where
 * that rule answers undefined.
 */
import { describe, expect, it } from 'vitest';
import { inAppPath, redirectTarget, richTextHref, webAddress } from './linkRules';

/**
 * Stands for a refusal in the columns, so the few accepted forms stand out in a row.
 */
const no = undefined;

// Each row: an address as content or a query could give it, then what each rule makes of it.
// web: `webAddress`; route: `inAppPath`; text: a rich-text link by default; notice: a rich-text
// link where mail addresses are allowed too.
const kForms: [
  string,
  unknown,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
][] = [
  // name, input, web, route, text, notice
  [
    'an https address',
    'https://zolvan.example/about',
    'https://zolvan.example/about',
    no,
    'https://zolvan.example/about',
    'https://zolvan.example/about',
  ],
  [
    'an http address',
    'http://zolvan.example',
    'http://zolvan.example/',
    no,
    'http://zolvan.example/',
    'http://zolvan.example/',
  ],
  [
    'an upper-case https scheme',
    'HTTPS://Zolvan.example/a',
    'https://zolvan.example/a',
    no,
    'https://zolvan.example/a',
    'https://zolvan.example/a',
  ],
  [
    'an address with blanks around it',
    '  https://zolvan.example/a \n',
    'https://zolvan.example/a',
    no,
    'https://zolvan.example/a',
    'https://zolvan.example/a',
  ],
  ['a mail address', 'mailto:help@zolvan.example', no, no, no, 'mailto:help@zolvan.example'],
  [
    'an upper-case mail scheme',
    'MAILTO:help@zolvan.example',
    no,
    no,
    no,
    'mailto:help@zolvan.example',
  ],
  ['a mail scheme without an address', 'mailto:', no, no, no, no],
  ['a phone number', 'tel:5125550199', no, no, no, no],
  ['javascript:', 'javascript:alert(1)', no, no, no, no],
  ['upper-case JAVASCRIPT:', 'JAVASCRIPT:alert(1)', no, no, no, no],
  ['javascript: split by a tab', 'java\tscript:alert(1)', no, no, no, no],
  ['javascript: split by a newline', 'java\nscript:alert(1)', no, no, no, no],
  ['javascript: after a control character', '\u0001javascript:alert(1)', no, no, no, no],
  ['javascript: after blanks', '   javascript:alert(1)', no, no, no, no],
  ['data:', 'data:text/html,<script>alert(1)</script>', no, no, no, no],
  ['vbscript:', 'vbscript:msgbox(1)', no, no, no, no],
  ['file:', 'file:///etc/passwd', no, no, no, no],
  ["an app's own scheme", 'zolvan://menu', no, no, no, no],
  ['a host without a scheme', '//evil.example/x', no, no, no, no],
  ['a host after a backslash', '/\\evil.example', no, no, no, no],
  ['a host after two backslashes', '\\\\evil.example', no, no, no, no],
  ['a host after a tab', '/\t/evil.example', no, no, no, no],
  ['a fragment', '#top', no, no, no, no],
  ['an app route', '/menu?name=favorites', no, '/menu?name=favorites', no, no],
  ['an app route with blanks around it', ' /drinks/latte ', no, '/drinks/latte', no, no],
  ['an app route with a dot in its query', '/menu?name=a..b', no, '/menu?name=a..b', no, no],
  ['an app route that climbs with ".."', '/drinks/../cart', no, no, no, no],
  ['an app route that starts with ".."', '/../cart', no, no, no, no],
  ['an app route with an encoded ".."', '/drinks/%2e%2e/cart', no, no, no, no],
  ['an app route with a "." segment', '/./cart', no, no, no, no],
  ['an app route with a control character', '/menu\u0000', no, no, no, no],
  ['a route without its leading slash', 'menu', no, no, no, no],
  ['an empty text', '', no, no, no, no],
  ['blanks only', '   ', no, no, no, no],
  ['no text at all', undefined, no, no, no, no],
  ['a number', 42, no, no, no, no],
];

describe('link rules', () => {
  // The values arrive in the tuple's order, so a new column has to be added at the same place in
  // the type, in the rows and here.
  it.each(kForms)('%s', (_name, input, web, route, text, notice) => {
    // One comparison of all the answers lets a failing row report each rule that went wrong, not
    // just the first.
    expect({
      web: webAddress(input),
      route: inAppPath(input),
      text: richTextHref(input),
      notice: richTextHref(input, ['web', 'mail']),
    }).toEqual({ web, route, text, notice });
  });
});

// The long encoded row shows that decoding happens just once here: "%252F" becomes "%2F" and stays
// so inside the query, while the outer "%2F" and "%3F" become "/" and "?".
describe('the redirect after signing in', () => {
  // The query reading decoded it once; the rule decodes once more and keeps only app routes.
  it.each([
    [undefined, '/'],
    [null, '/'],
    ['', '/'],
    ['/menu', '/menu'],
    ['%2Fdrinks%2Flatte%3FbackTo%3D%252F', '/drinks/latte?backTo=%2F'],
    ['//evil.example/x', '/'],
    ['%2F%2Fevil.example', '/'],
    ['/\\evil.example', '/'],
    ['%2F%5Cevil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['JAVASCRIPT%3Aalert(1)', '/'],
    ['menu', '/'],
    ['%', '/'],
    ['/%0a/evil', '/'],
    ['%2Fdrinks%2F..%2Fcart', '/'],
  ])('of %j goes to %j', (redirect, target) => {
    // The fallback is reached in two ways: "%" makes the decoding throw, while "/%0a/evil" decodes
    // well but then holds a newline, which the in-app rule refuses.
    expect(redirectTarget(redirect)).toBe(target);
  });
});
