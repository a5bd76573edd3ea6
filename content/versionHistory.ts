import appConfig from "@/app.json";

type Release = {
  /** Three numbers joined by points. */
  readonly version: string;
  readonly title: string;
  /** Year-month-day. */
  readonly date: string;
  readonly changes: readonly string[];
};

/** The version the app is built as, read from its own configuration so the two never differ. */
export const APP_VERSION: string = appConfig.expo.version;

/** Release notes, newest first; the About tab shows them in this order. */
export const VERSION_HISTORY: readonly Release[] = [
  {
    version: "3.6.0",
    title: "Busca de versículos",
    date: "2026-04-17",
    changes: [
      "Busque versículos por livro, capítulo ou palavra no menu Temas para Pregação",
      "A palavra buscada aparece em negrito nos resultados",
      "Acentos e letras maiúsculas não atrapalham mais a busca",
      "Leitores de tela e teclado agora percorrem todas as telas",
    ],
  },
  {
    version: "3.0.0",
    title: "Temas para Pregação",
    date: "2025-12-02",
    changes: [
      "Dez temas com perguntas e textos bíblicos para cada uma",
      "Toque em uma referência para ler o texto completo",
      "Copie ou compartilhe o endereço do tema pelo aplicativo de mensagens",
      "Nova aba Histórico com os temas que você visitou",
    ],
  },
  {
    version: "2.5.0",
    title: "Backup dos seus links",
    date: "2025-08-19",
    changes: [
      "Exporte seus links e pastas para um arquivo na aba Configurações",
      "Restaure seus links de um backup, também em outro aparelho",
      "Compartilhe o arquivo de backup com outros aplicativos",
    ],
  },
  {
    version: "2.0.0",
    title: "Meus Links",
    date: "2025-04-08",
    changes: [
      "Guarde seus próprios links com nome e endereço",
      "Organize os links em pastas",
      "Segure um menu na tela inicial para ocultá-lo",
      "Um guia rápido explica os gestos no primeiro uso",
    ],
  },
  {
    version: "1.0.0",
    title: "Primeira versão",
    date: "2024-11-25",
    changes: [
      "Menus com links úteis para estudo da Bíblia, vida cristã e o dia a dia",
      "Busca pelos títulos dos links na tela inicial",
      "Os links abrem no navegador com um toque",
    ],
  },
];
