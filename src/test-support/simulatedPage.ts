// Test-only: Jest has no page, so the page the simulated phone reads its scenario from (the query,
// the document) is stood in for.
import { clearFaults } from '@/platform/simulator/faults';
import { resetScenario } from '@/platform/simulator/scenario';

const globals = globalThis as { location?: unknown; document?: unknown };

/** Opens the page with this query (`?photos=blocked`): the scenario is read from it afresh. */
export function openPage(search: string): void {
  globals.location = { search };
  resetScenario();
}

/** Back to no page: no query, no document, no fault left from the query. */
export function closePage(): void {
  clearFaults();
  delete globals.location;
  delete globals.document;
  resetScenario();
}
