// Views of the app fetch the component library and a few rarely shown views on first use; the
// unit tests draw them at once, as the app does once their code is in.
import { preloadDeferredViews } from '@/test/deferred-views';

if (typeof document !== 'undefined') await preloadDeferredViews();
