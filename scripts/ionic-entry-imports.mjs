// Rewrites `import { IonButton, NavController } from '@ionic/angular'` into one import per
// part from the part's own entry point ('@ionic/angular/ion-button', '@ionic/angular/nav-controller').
// Why: README, House rules.
// Usage: node scripts/ionic-entry-imports.mjs $(grep -rl "@ionic/angular'" src)
import { readFileSync, writeFileSync } from 'node:fs';

const entryPoints = JSON.parse(
  readFileSync('node_modules/@ionic/angular/package.json', 'utf8'),
).exports;
const irregular = {
  IonicRouteStrategy: 'ionic-route-strategy',
  provideIonicAngular: 'provide',
  IonModalToken: 'ion-modal-token',
};
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function entryOf(file, name) {
  const entry = irregular[name] ?? kebab(name);
  if (!entryPoints[`./${entry}`]) {
    throw new Error(`${file}: no entry point of @ionic/angular for ${name}`);
  }
  return `@ionic/angular/${entry}`;
}

for (const file of process.argv.slice(2)) {
  const source = readFileSync(file, 'utf8');
  const rewritten = source.replace(
    /import\s*(type\s+)?\{([^}]*)\}\s*from\s*'@ionic\/angular';\n/g,
    (_, typeOnly, names) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
        .map((name) => `import ${typeOnly ?? ''}{ ${name} } from '${entryOf(file, name)}';\n`)
        .join(''),
  );
  if (rewritten !== source) {
    writeFileSync(file, rewritten);
    console.log(`rewrote ${file}`);
  }
}
