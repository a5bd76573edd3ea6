/** Why adding a link was refused. */
export const ADD_LINK_ERRORS = {
  blank: "Preencha título e URL do link",
  failed: "Não foi possível adicionar o link",
} as const;

/** Title and address are kept exactly as typed; only blank ones are refused. */
export const isLinkFilled = (title: string, url: string) => title.trim() !== "" && url.trim() !== "";
