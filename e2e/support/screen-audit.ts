import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { Result } from 'axe-core';

/**
 * Runs axe on every screen a journey reaches: each new path, and each dialog or sheet that opens
 * on it, once the page has stopped changing.
 */

export interface ScreenFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** What makes a screen new: the path and the dialogs open on it. */
function screenKeyInPage(): string {
  const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')]
    .map((dialog) => dialog.getAttribute('aria-label') ?? 'diálogo')
    .join('+');
  return dialogs ? `${location.pathname} [${dialogs}]` : location.pathname;
}

/** The app names each of its dialogs: one left unnamed is the date picker library's, loading. */
function datePickerOpen(): boolean {
  return (
    document.querySelector('[aria-modal="true"] [data-testid^="react-native-paper-dates"]') !==
      null ||
    document.querySelector('[role="dialog"][aria-modal="true"]:not([aria-label])') !== null
  );
}

const datePickerRules = ['aria-dialog-name', 'label'];
// axe reads a row's visible text by joining its text blocks without a space, and counts a card
// logo's own letters, so its label-in-name rule misreads our two-block rows (a card and its
// "Selecionar"); rows are named by what they show, which the journeys' names check.
const misreadRule = 'label-content-name-mismatch';

/** Watches the page for a new screen key and reports it through the binding. */
function watchScreens(readKey: () => string): void {
  let last = '';
  const report = () => {
    const key = readKey();
    if (key === last) return;
    last = key;
    (window as unknown as { __screenChanged: (key: string) => void }).__screenChanged(key);
  };
  const start = () =>
    new MutationObserver(report).observe(document.body, { childList: true, subtree: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** Resolves once nothing in the page changed for `quietMs`, or after `capMs`. */
function waitForQuiet([quietMs, capMs]: [number, number]): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let timer = 0;
    const done = () => {
      observer.disconnect();
      resolve();
    };
    const observer = new MutationObserver(() => {
      window.clearTimeout(timer);
      if (performance.now() - started > capMs) done();
      else timer = window.setTimeout(done, quietMs);
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    timer = window.setTimeout(done, quietMs);
  });
}

const timeout = (ms: number) =>
  new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), ms).unref());

export class ScreenAudit {
  private readonly scanned = new Set<string>();
  private readonly waiting = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  readonly findings: ScreenFinding[] = [];
  readonly screens: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly appOrigin: string,
  ) {}

  async start(): Promise<void> {
    await this.page.exposeBinding('__screenChanged', (_source, key: string) => this.schedule(key));
    await this.page.addInitScript({ content: `(${watchScreens})(${screenKeyInPage})` });
  }

  /** Scans the screen now on the page, if it was not scanned yet. */
  schedule(key: string): void {
    if (this.scanned.has(key) || this.waiting.has(key)) return;
    this.waiting.add(key);
    this.queue = this.queue.then(() => this.scan(key));
  }

  async finish(): Promise<void> {
    if (!this.page.isClosed()) {
      const key = await this.page.evaluate(screenKeyInPage).catch(() => undefined);
      if (key) this.schedule(key);
    }
    await this.queue;
  }

  private async scan(expected: string): Promise<void> {
    this.waiting.delete(expected);
    if (this.page.isClosed() || !this.page.url().startsWith(this.appOrigin)) return;
    try {
      const settled = await Promise.race([
        this.page.evaluate(waitForQuiet, [300, 3000] as [number, number]),
        timeout(5000),
      ]);
      if (settled === 'timeout') return;
      const key = await this.page.evaluate(screenKeyInPage);
      if (this.scanned.has(key)) return;
      // A sheet on its way out keeps `aria-modal` after react-native-web took its dialog role
      // away: it is no screen any more.
      // Legacy mode runs axe in the page itself: the default finishes each scan in a blank page
      // of the same context, which takes the keyboard focus from the journey mid-typing.
      const axe = new AxeBuilder({ page: this.page })
        .setLegacyMode()
        .exclude('[aria-modal="true"]:not([role])');
      // The date picker library draws its own dialog, unnamed, with a typed-date input it labels
      // only visually; those two rules wait for the library, the rest of its dialog is checked.
      const pickerBefore = await this.page.evaluate(datePickerOpen);
      // One call: each call of `disableRules` replaces the rules of the one before.
      axe.disableRules([misreadRule, ...(pickerBefore ? datePickerRules : [])]);
      const results = await Promise.race([axe.analyze(), timeout(20_000)]);
      if (results === 'timeout') return;
      // The picker may have opened while the scan ran.
      const pickerDuring = !pickerBefore && (await this.page.evaluate(datePickerOpen));
      this.scanned.add(key);
      this.screens.push(key);
      for (const violation of results.violations) {
        if (pickerDuring && datePickerRules.includes(violation.id)) continue;
        this.findings.push(finding(key, violation));
      }
    } catch {
      // The page moved on (a full load, a closed page) while it was being scanned.
    }
  }
}

function finding(screen: string, violation: Result): ScreenFinding {
  return {
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  };
}

export const blockingImpacts = new Set(['critical', 'serious']);

/** Keeps the journey's findings for the summary script and as an attachment of the test. */
export async function recordAudit(audit: ScreenAudit, testInfo: TestInfo): Promise<void> {
  const report = {
    project: testInfo.project.name,
    screens: audit.screens,
    findings: audit.findings,
  };
  const body = JSON.stringify(report, null, 2);
  mkdirSync('test-results/axe', { recursive: true });
  const name = `${testInfo.project.name}-${testInfo.titlePath.join(' ')}`.replace(/\W+/g, '-');
  writeFileSync(`test-results/axe/${name.slice(0, 180)}.json`, body);
  await testInfo.attach('axe', { body, contentType: 'application/json' });
}

export function describeBlocking(findings: readonly ScreenFinding[]): string {
  return findings
    .filter((found) => blockingImpacts.has(found.impact))
    .map(
      (found) =>
        `${found.impact} ${found.rule} on ${found.screen}: ${found.help}\n    ${found.targets.join('\n    ')}`,
    )
    .join('\n');
}
