import { REFERENCE_SITE_BASE_URL, referenceSiteUrl as site } from "./referenceSite";

export type Submenu = {
  readonly id: string;
  readonly title: string;
  readonly url: string;
};

export type Menu = {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly submenus: readonly Submenu[];
};

export const PREACHING_MENU_ID = "refsite-preaching";
export const UTILITIES_MENU_ID = "utilities";

const imageSearchUrl = `https://www.google.com/search?${new URLSearchParams({
  tbm: "isch",
  q: `site:${new URL(REFERENCE_SITE_BASE_URL).hostname} família`,
})}`;

const PREACHING_APPENDIX = "/pt/biblioteca/livros/iniciar-conversas/apendice/";

// NOTE: ids are stored (hidden menus, backups) and must never change; the preaching
// titles must stay equal to the sermon theme titles they open.
export const MENUS: readonly Menu[] = [
  {
    id: "refsite-questions",
    title: "Perguntas Bíblicas",
    icon: "help",
    submenus: [
      { id: "questions-all", title: "TODAS AS PERGUNTAS", url: site("/pt/ensinos-biblicos/perguntas/") },
      { id: "questions-god", title: "DEUS", url: site("/pt/ensinos-biblicos/perguntas/deus/") },
      { id: "questions-bible", title: "BÍBLIA", url: site("/pt/ensinos-biblicos/perguntas/biblia/") },
      { id: "questions-jesus", title: "JESUS", url: site("/pt/ensinos-biblicos/perguntas/jesus/") },
      { id: "questions-kingdom", title: "REINO DE DEUS", url: site("/pt/ensinos-biblicos/perguntas/reino/") },
      {
        id: "questions-spiritual",
        title: "MUNDO ESPIRITUAL",
        url: site("/pt/ensinos-biblicos/perguntas/mundo-espiritual/"),
      },
      { id: "questions-life-death", title: "VIDA E MORTE", url: site("/pt/ensinos-biblicos/perguntas/vida-morte/") },
      { id: "questions-suffering", title: "SOFRIMENTO", url: site("/pt/ensinos-biblicos/perguntas/sofrimento/") },
      { id: "questions-faith", title: "FÉ E ADORAÇÃO", url: site("/pt/ensinos-biblicos/perguntas/fe-adoracao/") },
      {
        id: "questions-holidays",
        title: "FERIADOS E COMEMORAÇÕES",
        url: site("/pt/ensinos-biblicos/perguntas/feriados-comemoracoes/"),
      },
      {
        id: "questions-values",
        title: "VALORES MORAIS E ESCOLHAS",
        url: site("/pt/ensinos-biblicos/perguntas/valores-escolhas/"),
      },
    ],
  },
  {
    id: "refsite-image-search",
    title: "Busca de Imagens",
    icon: "image",
    submenus: [{ id: "image-search", title: "Pesquisar imagens do site", url: imageSearchUrl }],
  },
  {
    id: "refsite-studies",
    title: "Estudos Bíblicos",
    icon: "book",
    submenus: [
      {
        id: "peace-congregation",
        title: "Promova a paz na congregação",
        url: site("/pt/biblioteca/revistas/estudo-paz-na-congregacao/"),
      },
      {
        id: "learn-prophecies",
        title: "Aprenda com as profecias",
        url: site("/pt/biblioteca/livros/aprenda-com-as-profecias/"),
      },
      {
        id: "advance-organization",
        title: "Acompanhe o avanço da organização",
        url: site("/pt/biblioteca/revistas/avanco-da-organizacao/"),
      },
      {
        id: "end-of-world",
        title: "O fim do mundo está próximo?",
        url: site("/pt/ensinos-biblicos/perguntas/fim-do-mundo/"),
      },
      {
        id: "origin-of-life",
        title: "A origem da vida (vídeo)",
        url: site("/pt/biblioteca/videos/origem-da-vida/"),
      },
    ],
  },
  {
    id: "refsite-life",
    title: "Vida Cristã",
    icon: "favorite",
    submenus: [
      {
        id: "generosity-1",
        title: "Generosidade: dar com alegria",
        url: site("/pt/biblioteca/revistas/generosidade/#dar-com-alegria"),
      },
      {
        id: "generosity-2",
        title: "Generosidade: o exemplo de Jesus",
        url: site("/pt/biblioteca/revistas/generosidade/#exemplo-de-jesus"),
      },
      {
        id: "zeal-preaching",
        title: "Mantenha o zelo na pregação",
        url: site("/pt/biblioteca/revistas/zelo-na-pregacao/"),
      },
      {
        id: "revived-by-christ",
        title: "Revigorados por Cristo",
        url: site("/pt/biblioteca/revistas/revigorados-por-cristo/"),
      },
      {
        id: "excess-sports",
        title: "Esportes: cuidado com os excessos",
        url: site("/pt/biblioteca/revistas/esportes-excessos/"),
      },
      {
        id: "shepherding-1",
        title: "Pastores amorosos (parte 1)",
        url: site("/pt/biblioteca/revistas/pastores-amorosos/#parte-1"),
      },
      {
        id: "shepherding-2",
        title: "Pastores amorosos (parte 2)",
        url: site("/pt/biblioteca/revistas/pastores-amorosos/#parte-2"),
      },
      {
        id: "world-cup-unity",
        title: "Copa do Mundo e a união cristã",
        url: site("/pt/biblioteca/revistas/copa-do-mundo-uniao/"),
      },
      {
        id: "imprisoned-witnesses",
        title: "Irmãos presos por causa da fé",
        url: site("/pt/noticias/irmaos-presos/"),
      },
      {
        id: "economy-tips",
        title: "Dicas para economizar",
        url: site("/pt/biblioteca/revistas/dicas-economizar/#dicas"),
      },
      {
        id: "self-defense",
        title: "Legítima defesa: o que a Bíblia diz?",
        url: site("/pt/ensinos-biblicos/perguntas/legitima-defesa/"),
      },
      {
        id: "elders-index",
        title: "Índice de assuntos para anciãos",
        url: site("/pt/biblioteca/indice-anciaos/"),
      },
    ],
  },
  {
    id: PREACHING_MENU_ID,
    title: "Temas para Pregação",
    icon: "megaphone",
    submenus: [
      { id: "preaching-god", title: "Deus", url: site(`${PREACHING_APPENDIX}#deus`) },
      { id: "preaching-family", title: "Família", url: site(`${PREACHING_APPENDIX}#familia`) },
      { id: "preaching-future", title: "Futuro", url: site(`${PREACHING_APPENDIX}#futuro`) },
      { id: "preaching-jesus", title: "Jesus", url: site(`${PREACHING_APPENDIX}#jesus`) },
      { id: "preaching-death", title: "Morte", url: site(`${PREACHING_APPENDIX}#morte`) },
      { id: "preaching-prayer", title: "Oração", url: site(`${PREACHING_APPENDIX}#oracao`) },
      { id: "preaching-kingdom", title: "Reino de Deus", url: site(`${PREACHING_APPENDIX}#reino`) },
      { id: "preaching-religion", title: "Religião", url: site(`${PREACHING_APPENDIX}#religiao`) },
      { id: "preaching-suffering", title: "Sofrimento", url: site(`${PREACHING_APPENDIX}#sofrimento`) },
      {
        id: "preaching-if-someone-asks",
        title: "E se alguém me perguntar?",
        url: site("/pt/ensinos-biblicos/perguntas/indice/"),
      },
    ],
  },
  {
    id: UTILITIES_MENU_ID,
    title: "Utilitários",
    icon: "build",
    submenus: [
      { id: "audio-to-text", title: "Transcrever áudio em texto", url: "https://turboscribe.ai/" },
      { id: "audio-converter", title: "Conversor de áudio", url: "https://online-audio-converter.com/pt/" },
      { id: "video-transcription", title: "Transcrição de vídeos", url: "https://www.veed.io/tools/video-to-text" },
      { id: "backup-merge", title: "Mesclar backups de anotações", url: "https://jwlmerge.com/" },
      {
        id: "trt5-processes",
        title: "Consultar processos no TRT5",
        url: "https://pje.trt5.jus.br/consultaprocessual/",
      },
      // WhatsApp's own click-to-chat shows the profile behind a number without saving it or
      // handing a contact book to a third party.
      {
        id: "whatsapp-owner",
        title: "Ver o perfil de um número no WhatsApp",
        url: "https://faq.whatsapp.com/5913398998672934/?locale=pt_BR",
      },
      { id: "who-called", title: "Quem me ligou?", url: "https://www.tellows.com.br/" },
      // Instagram's own export of an account's photos and videos, within its terms.
      {
        id: "download-instagram",
        title: "Baixar seus vídeos e fotos do Instagram",
        url: "https://accountscenter.instagram.com/info_and_permissions/dyi/",
      },
      { id: "caixa-consortiums", title: "Consórcios Caixa", url: "https://www.caixaconsorcios.com.br/" },
      {
        id: "caixa-housing-simulator",
        title: "Simulador habitacional Caixa",
        url: "https://www8.caixa.gov.br/siopiinternet-web/simulaOperacaoInternet.do?method=inicializarCasoUso",
      },
    ],
  },
];

/** Preaching entries open a sermon theme (by its key) instead of their address. */
export const SUBMENU_THEME_KEYS: Readonly<Record<string, string>> = Object.freeze({
  "preaching-future": "futuro",
  "preaching-family": "familia",
  "preaching-god": "deus",
  "preaching-prayer": "oracao",
  "preaching-jesus": "jesus",
  "preaching-kingdom": "reino",
  "preaching-suffering": "sofrimento",
  "preaching-death": "morte",
  "preaching-religion": "religiao",
  "preaching-if-someone-asks": "e-se-alguem-me-perguntar",
});

export function findMenu(id: string | undefined): Menu | undefined {
  return MENUS.find((menu) => menu.id === id);
}

export function themeKeyForSubmenu(submenuId: string): string | undefined {
  return Object.hasOwn(SUBMENU_THEME_KEYS, submenuId) ? SUBMENU_THEME_KEYS[submenuId] : undefined;
}
