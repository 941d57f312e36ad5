/**
 * Loaded before every test file: one wait for every component test's `findBy…` and `waitFor`. The backend
 * hashes passwords as it would for real, and a screen's lazy chunk is compiled on its first showing; on a
 * machine busy with other test files both outlast Testing Library's one second, so no test sets its own.
 */
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 20_000 });
