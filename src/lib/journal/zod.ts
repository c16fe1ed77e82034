import { z } from 'zod';

// The web page's Content-Security-Policy allows no eval: zod checks objects as they come instead of
// compiling a checker for each schema (and so never tries `new Function` to learn whether it may).
z.config({ jitless: true });

export { z };
