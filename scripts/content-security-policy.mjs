// Gives the exported web page its Content-Security-Policy. Scripts, fonts and data come only
// from the app itself; pictures also from https addresses. Styles are inline: react-native-web
// writes its styles into the page.
//
// The policy goes into the export, not into public/index.html, because the development server
// (`npm run web`) loads the later screens' code with fetch and eval, which the policy forbids.
//   node scripts/content-security-policy.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const file = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
const page = readFileSync(file, 'utf8');
if (!page.includes('http-equiv="Content-Security-Policy"')) {
  // Ahead of every script, style and font the page names, so that the policy covers them all.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${POLICY}" />`;
  const charset = /<meta charset="utf-8" ?\/?>/i;
  if (!charset.test(page)) throw new Error(`${file}: no <meta charset> to put the policy after`);
  writeFileSync(
    file,
    page.replace(charset, (found) => `${found}\n    ${meta}`),
  );
}
