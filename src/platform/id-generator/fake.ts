import type { IdGenerator } from '@/platform/id-generator/id-generator';

/** Version 4 UUIDs numbered in order, so each test knows which one comes next. */
export class FakeIdGenerator implements IdGenerator {
  private issued = 0;

  randomUuid(): string {
    this.issued += 1;
    const serial = this.issued.toString(16).padStart(12, '0');
    return `00000000-0000-4000-8000-${serial}`;
  }
}
