// Handlers that tests and shared handler files register. A registration made inside a test
// lasts for that test; one made outside any test (at module load, in beforeAll) lasts for the
// whole run. Later registrations win over earlier ones.

export class HandlerList<T> {
  private lasting: T[] = [];
  private perTest: T[] = [];
  private inTest = false;

  add(entry: T): void {
    (this.inTest ? this.perTest : this.lasting).unshift(entry);
  }

  /** Test registrations first, then lasting ones, newest first within each. */
  all(): T[] {
    return [...this.perTest, ...this.lasting];
  }

  beginTest(): void {
    this.inTest = true;
  }

  endTest(): void {
    this.inTest = false;
    this.perTest = [];
  }
}
