// Importing this module brings the store's write rules (see data/store/store-rules.ts) in with the
// importer's chunk: the page table imports it, so every page beyond the home page, and with it
// every write, runs only once the rules are in.
import '@/data/store/store-rules-impl';
