import { loadMarketRules } from '@/state/market-rules';

// In the app the rules come after the first paint and with every page's code; a test reaches
// the store's writes at once, so they are in before any test runs.
await loadMarketRules();
