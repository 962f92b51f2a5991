/** What the viewer shows: the page's HTML text, or its web address. */
export type InfoPageViewProps = { title: string } & ({ content: string; link?: undefined } | { link: string; content?: undefined });
