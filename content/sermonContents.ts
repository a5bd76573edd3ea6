import { referenceSiteUrl } from "./referenceSite";

export type SermonItem = {
  /** One question, ending with "?". */
  readonly enunciation: string;
  /** References separated by "; ". */
  readonly biblicalReference: string;
  readonly learnMoreLabel?: string;
  readonly learnMoreUrl?: string;
};

type SermonContent = {
  readonly title: string;
  readonly items: readonly SermonItem[];
};

export const LEARN_MORE_LABEL = "Saiba mais...";

// NOTE: every reference here must have its passage in biblicalPassages.ts, filed under its
// key, and each title must stay equal to its preaching submenu's title in menus.ts; the
// content tests check both.
export const SERMON_CONTENTS: Readonly<Record<string, SermonContent>> = {
  deus: {
    title: "Deus",
    items: [
      { enunciation: "Deus tem um nome?", biblicalReference: "Salmos 83:18; Isaías 42:8" },
      { enunciation: "Deus se importa com o que sentimos?", biblicalReference: "1 Pedro 5:7; Salmos 34:18" },
      { enunciation: "Quem é o único Deus verdadeiro?", biblicalReference: "1 Coríntios 8:6; João 17:3" },
      { enunciation: "É possível ter amizade com Deus?", biblicalReference: "Tiago 4:8; Atos 17:26, 27" },
    ],
  },
  familia: {
    title: "Família",
    items: [
      { enunciation: "O que ajuda o casamento a durar?", biblicalReference: "Mateus 19:4-6, 9; Efésios 5:33" },
      { enunciation: "Como os pais podem educar bem os filhos?", biblicalReference: "Provérbios 22:6; Efésios 6:4" },
      {
        enunciation: "Como ter mais paz dentro de casa?",
        biblicalReference: "Colossenses 3:12-14; Provérbios 15:1; Efésios 4:31, 32",
      },
      { enunciation: "O que Deus espera dos filhos?", biblicalReference: "Efésios 6:1-3; Provérbios 23:22" },
    ],
  },
  futuro: {
    title: "Futuro",
    items: [
      {
        enunciation: "A Terra será destruída um dia?",
        biblicalReference: "Salmos 37:29; Eclesiastes 1:4; Salmos 104:5",
      },
      { enunciation: "As guerras e a maldade vão acabar?", biblicalReference: "Salmos 46:9; Salmos 37:10, 11" },
      { enunciation: "Haverá um fim para a dor e a morte?", biblicalReference: "Apocalipse 21:3, 4; Isaías 25:8" },
      {
        enunciation: "Como saber que vivemos nos últimos dias?",
        biblicalReference: "2 Timóteo 3:1-5; Mateus 24:14",
      },
      {
        enunciation: "Como ter parte no futuro que Deus promete?",
        biblicalReference: "1 João 2:17; Sofonias 2:3",
      },
    ],
  },
  jesus: {
    title: "Jesus",
    items: [
      { enunciation: "Quem é Jesus Cristo?", biblicalReference: "Mateus 16:16; Colossenses 1:15" },
      { enunciation: "Por que Jesus morreu?", biblicalReference: "Mateus 20:28; João 3:16" },
      {
        enunciation: "Jesus é o Deus Todo-Poderoso?",
        biblicalReference: "João 14:28; 1 Coríntios 11:3; João 20:17",
      },
      { enunciation: "Como podemos imitar Jesus?", biblicalReference: "1 Pedro 2:21; João 13:34, 35" },
    ],
  },
  morte: {
    title: "Morte",
    items: [
      { enunciation: "O que acontece quando morremos?", biblicalReference: "Eclesiastes 9:5, 10; Salmos 146:4" },
      { enunciation: "Por que as pessoas morrem?", biblicalReference: "Romanos 5:12; Gênesis 3:19" },
      {
        enunciation: "Os mortos vão voltar a viver?",
        biblicalReference: "João 5:28, 29; Atos 24:15; Jó 14:13-15",
      },
      {
        enunciation: "Como encontrar consolo depois de uma perda?",
        biblicalReference: "2 Coríntios 1:3, 4; João 11:35",
      },
    ],
  },
  oracao: {
    title: "Oração",
    items: [
      {
        enunciation: "Deus ouve as nossas orações?",
        biblicalReference: "Salmos 65:2; 1 João 5:14; 1 Pedro 3:12",
      },
      { enunciation: "Como devemos orar?", biblicalReference: "Mateus 6:9-13; Filipenses 4:6, 7" },
      {
        enunciation: "Por que não devemos desistir de orar?",
        biblicalReference: "1 Tessalonicenses 5:17; Lucas 18:1",
      },
    ],
  },
  reino: {
    title: "Reino de Deus",
    items: [
      {
        enunciation: "O que é o Reino de Deus?",
        biblicalReference: "Daniel 2:44; Mateus 6:10; Isaías 9:6, 7; Apocalipse 11:15",
      },
      { enunciation: "Quem governa o Reino de Deus?", biblicalReference: "Lucas 1:32, 33; Daniel 7:13, 14" },
      {
        enunciation: "O que o Reino de Deus fará pela humanidade?",
        biblicalReference: "Salmos 72:12-14; Isaías 65:21-23; Isaías 33:24",
      },
    ],
  },
  religiao: {
    title: "Religião",
    items: [
      {
        enunciation: "Todas as religiões agradam a Deus?",
        biblicalReference: "Mateus 7:13, 14, 21-23; Mateus 15:8, 9",
      },
      {
        enunciation: "Como reconhecer a religião verdadeira?",
        biblicalReference: "João 4:23, 24; Tiago 1:27; João 17:17",
      },
      { enunciation: "Deus aprova o uso de imagens no culto?", biblicalReference: "Êxodo 20:4, 5; 1 João 5:21" },
    ],
  },
  sofrimento: {
    title: "Sofrimento",
    items: [
      { enunciation: "Por que há tanto sofrimento no mundo?", biblicalReference: "1 João 5:19; Eclesiastes 9:11" },
      { enunciation: "Deus é o culpado pelo sofrimento?", biblicalReference: "Tiago 1:13; Jó 34:10" },
      { enunciation: "Deus nos dá forças quando sofremos?", biblicalReference: "Salmos 55:22; Isaías 41:10" },
      { enunciation: "O sofrimento vai acabar um dia?", biblicalReference: "Apocalipse 21:3, 4; Isaías 35:5, 6" },
    ],
  },
  "e-se-alguem-me-perguntar": {
    title: "E se alguém me perguntar?",
    items: [
      {
        enunciation: "Por que vocês falam da Bíblia de casa em casa?",
        biblicalReference: "Mateus 24:14; Mateus 28:19,20; Atos 20:20; Romanos 10:13-15; 2 Timóteo 4:2; Mateus 10:8",
        learnMoreLabel: LEARN_MORE_LABEL,
        learnMoreUrl: referenceSiteUrl("/pt/ensinos-biblicos/perguntas/por-que-pregar-de-casa-em-casa/"),
      },
      {
        enunciation: "Vocês acreditam em Jesus?",
        biblicalReference: "João 3:16; Atos 4:12; Filipenses 2:9-11; Mateus 20:28; 1 Timóteo 2:5, 6",
        learnMoreLabel: LEARN_MORE_LABEL,
        learnMoreUrl: referenceSiteUrl("/pt/ensinos-biblicos/perguntas/acreditam-em-jesus/"),
      },
      {
        enunciation: "Por que vocês seguem a Bíblia no dia a dia?",
        biblicalReference:
          "Atos 15:28,29; 2 Timóteo 3:16, 17; Salmos 119:105; Provérbios 3:5, 6; Gálatas 5:22,23; João 17:17; Romanos 12:2",
        learnMoreLabel: LEARN_MORE_LABEL,
        learnMoreUrl: referenceSiteUrl("/pt/ensinos-biblicos/perguntas/por-que-seguir-a-biblia/"),
      },
    ],
  },
};

/** The theme of a key, or nothing for an unknown or missing key (never a prototype member). */
export function getSermonContent(themeKey: string | undefined): SermonContent | undefined {
  return themeKey !== undefined && Object.hasOwn(SERMON_CONTENTS, themeKey) ? SERMON_CONTENTS[themeKey] : undefined;
}

/** A question's references as the sermon detail lists them: split at ";" and trimmed. */
export function splitReferences(biblicalReference: string): string[] {
  return biblicalReference.split(";").map((piece) => piece.trim());
}
