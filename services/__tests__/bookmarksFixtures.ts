// Small bookmarks files in the shapes the browsers export, written for these tests.

/** Chrome (and Edge): the three top folders, tags in capitals, `<DT>` and `<p>` left open. */
export const CHROME = `<!DOCTYPE NETSCAPE-Bookmark-file-1>
<!-- This is an automatically generated file.
     It will be read and overwritten.
     DO NOT EDIT! -->
<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">
<TITLE>Bookmarks</TITLE>
<H1>Bookmarks</H1>
<DL><p>
    <DT><H3 ADD_DATE="1700000000" LAST_MODIFIED="1700000001" PERSONAL_TOOLBAR_FOLDER="true">Barra de favoritos</H3>
    <DL><p>
        <DT><A HREF="https://www.biblegateway.com/" ADD_DATE="1700000002" ICON="data:image/png;base64,iVBORw0KGgo=">Bible Gateway</A>
        <DT><H3 ADD_DATE="1700000003">Languages</H3>
        <DL><p>
            <DT><A HREF="https://ctan.org/">CTAN</A>
            <DT><H3>TeX</H3>
            <DL><p>
                <DT><A HREF="https://tug.org/">TeX Users Group</A>
            </DL><p>
        </DL><p>
    </DL><p>
    <DT><H3 ADD_DATE="1700000004" UNFILED_BOOKMARKS_FOLDER="true">Outros favoritos</H3>
    <DL><p>
        <DT><A HREF="https://example.org/outro">Outro</A>
    </DL><p>
    <DT><H3>Favoritos de dispositivos móveis</H3>
    <DL><p>
        <DT><A HREF="https://example.org/celular">No celular</A>
    </DL><p>
</DL><p>
`;

/** Firefox: the menu's links at the outer list, its own folders marked, `place:` queries among them. */
export const FIREFOX = `<!DOCTYPE NETSCAPE-Bookmark-file-1>
<!-- This is an automatically generated file. -->
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'none'; img-src data: *; object-src 'none'"></meta>
<TITLE>Bookmarks</TITLE>
<H1>Bookmarks Menu</H1>

<DL><p>
    <DT><A HREF="place:parent=menu________&sort=12&maxResults=10" ADD_DATE="1">Recently Bookmarked</A>
    <DT><A HREF="https://www.mozilla.org/pt-BR/" ADD_DATE="2" LAST_MODIFIED="3">Mozilla</A>
    <DT><H3 ADD_DATE="4" LAST_MODIFIED="5">Mozilla Firefox</H3>
    <DL><p>
        <DT><A HREF="https://support.mozilla.org/pt-BR/products/firefox">Ajuda</A>
        <DD>Uma descrição que não faz parte do título
    </DL><p>
    <DT><H3 ADD_DATE="6" LAST_MODIFIED="7" PERSONAL_TOOLBAR_FOLDER="true">Bookmarks Toolbar</H3>
    <DL><p>
        <DT><A HREF="https://www.example.org/estudos" TAGS="estudo">Estudos &amp; Pesquisas &eacute; &#233; &#xE9;</A>
        <DT><H3>Ferramentas</H3>
        <DL><p>
            <DT><A HREF="javascript:alert(1)">Um bookmarklet</A>
            <DT><A HREF="https://tools.example.org/"><b>Negrito</b> e <i>itálico</i></A>
        </DL><p>
    </DL><p>
    <DT><H3 ADD_DATE="8" LAST_MODIFIED="9" UNFILED_BOOKMARKS_FOLDER="true">Other Bookmarks</H3>
    <DL><p>
        <DT><A HREF="ftp://ftp.example.org/pub">FTP</A>
        <DT><A HREF="file:///home/eu/notas.html">Notas</A>
    </DL><p>
</DL>
`;

/** Safari: the `<HTML>` line before the document type, no outer list, mixed-case tags, a valueless attribute. */
export const SAFARI = `<!DOCTYPE NETSCAPE-Bookmark-file-1>
	<HTML>
	<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">
	<Title>Bookmarks</Title>
	<H1>Bookmarks</H1>
	<DT><H3 FOLDED>Favorites</H3>
	<DL><p>
		<DT><A HREF="https://www.apple.com/br/">Apple</A>
		<DT><H3 FOLDED>Notícias</H3>
		<DL><p>
			<DT><a href="https://news.example.org/">Notícias do dia</a>
		</DL><p>
	</DL><p>
	<DT><H3 id="com.apple.ReadingList" FOLDED>Reading List</H3>
	<DL><p>
		<DT><A HREF="https://example.org/ler-depois">Ler depois</A>
	</DL><p>
</HTML>
`;

/** A file of `count` links in one folder, as large a file as a long-kept browser writes. */
export function manyBookmarks(count: number): string {
  const links = Array.from(
    { length: count },
    (_, index) =>
      `        <DT><A HREF="https://example.org/pagina/${index}" ADD_DATE="1700000000">Página ${index}</A>\n`,
  );
  return `<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<DL><p>\n    <DT><H3>Muitos</H3>\n    <DL><p>\n${links.join("")}    </DL><p>\n</DL><p>\n`;
}

/** Folders nested `depth` deep, one link at the bottom. */
export function nestedBookmarks(depth: number): string {
  const open = Array.from({ length: depth }, (_, index) => `<DT><H3>N${index}</H3>\n<DL><p>\n`).join("");
  const close = "</DL><p>\n".repeat(depth);
  return `<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<DL><p>\n${open}<DT><A HREF="https://example.org/fundo">No fundo</A>\n${close}</DL><p>\n`;
}
