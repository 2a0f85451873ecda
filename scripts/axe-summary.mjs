// Sums up the axe findings the journeys wrote to test-results/axe/: per screen size and impact,
// the distinct rule-and-screen findings and the elements they cover, then each rule's screens.
import { readdirSync, readFileSync } from 'node:fs';

const folder = 'test-results/axe';
const reports = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(`${folder}/${name}`, 'utf8')));

const impacts = ['critical', 'serious', 'moderate', 'minor'];
const byProject = new Map();
for (const { project, screens, findings } of reports) {
  const entry = byProject.get(project) ?? { screens: new Set(), findings: new Map() };
  for (const screen of screens) entry.screens.add(screen);
  for (const found of findings) {
    const key = `${found.rule} ${found.screen}`;
    const known = entry.findings.get(key) ?? { ...found, targets: new Set() };
    for (const target of found.targets) known.targets.add(target);
    entry.findings.set(key, known);
  }
  byProject.set(project, entry);
}

for (const [project, { screens, findings }] of byProject) {
  console.log(`\n${project}: ${screens.size} screens scanned`);
  for (const impact of impacts) {
    const ofImpact = [...findings.values()].filter((found) => found.impact === impact);
    const elements = ofImpact.reduce((sum, found) => sum + found.targets.size, 0);
    console.log(`  ${impact}: ${ofImpact.length} findings (rule × screen), ${elements} elements`);
  }
  const rules = new Map();
  for (const found of findings.values()) {
    const rule = rules.get(found.rule) ?? { impact: found.impact, screens: [] };
    rule.screens.push(found.screen);
    rules.set(found.rule, rule);
  }
  for (const [rule, { impact, screens: on }] of rules) {
    console.log(`    ${impact} ${rule}: ${on.length} screens (${on.slice(0, 4).join(', ')})`);
  }
}
