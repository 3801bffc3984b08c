import { benchCitizenPages, benchListOpen } from './lists';

// Lists as a long-time member has them: opening 300 rows against 10, and a page of the citizens
// grid at page 50 against its first pages.
test('lists: open to content at 300 rows against 10; citizens grid cost per page at page 50', async () => {
  const { error, warn } = console;
  Object.assign(console, { error: () => undefined, warn: () => undefined });
  try {
    const opens = await benchListOpen();
    const pages = await benchCitizenPages();
    Object.assign(console, { error, warn });
    for (const o of opens) {
      console.log(
        `${o.name}: open to the first row ${o.largeMs.toFixed(1)} ms with 300 rows against ${o.smallMs.toFixed(1)} ms with 10: ` +
          `${o.ratio.toFixed(2)}x (target <= 2x); medians of 7 interleaved runs`,
      );
    }
    console.log(
      `most popular citizens: React work per page at pages 46-50 ${pages.lateMs.toFixed(2)} ms against pages 4-8 ` +
        `${pages.earlyMs.toFixed(2)} ms: ${pages.ratio.toFixed(2)}x (target <= 1.3x); medians of ${pages.repeats} runs`,
    );
  } finally {
    Object.assign(console, { error, warn });
  }
}, 30 * 60 * 1000);
