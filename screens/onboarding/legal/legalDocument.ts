/** A run of text inside a body block; bold for defined terms, captions and emphasis. */
export type Span = { text: string; bold?: boolean };

/** One body block: plain text, or spans when part of it is bold. */
export type Block = string | Span[];

export type Section = { heading: string; blocks: Block[] };

/** A legal document as the app carries it: drawn whole, nothing loaded. */
export type LegalDocument = { title: string; lead: Block[]; sections: Section[] };
