// Built-in Bible passages, in the fixed order the passage search lists them (canonical
// book order). Each is [reference, text]; the text holds only the verses named, each
// preceded by its number and a blank. Edits must keep the content tests passing.
//
// The wording is the app's own, in contemporary Brazilian Portuguese, rendered from the
// sense of the Hebrew, Aramaic and Greek verses. Quotations use “ ” and, inside them, ‘ ’.
// The divine name: the Old Testament renders the Tetragrammaton as "Jeová"; the New
// Testament renders what its Greek text says ("Senhor", "Deus"), in its quotations of the
// Old Testament too, so Mateus 4:4 reads "da boca de Deus".
export const PASSAGES: readonly (readonly [reference: string, fullText: string])[] = [
  [
    "Gênesis 1:1, 27, 31",
    "1 No começo, Deus criou os céus e a terra. 27 Deus criou o ser humano à sua própria imagem; à imagem de Deus ele o criou; macho e fêmea os criou. 31 Depois disso, Deus olhou para tudo o que tinha feito, e era muito bom. Veio a tarde, veio a manhã: foi o sexto dia.",
  ],
  [
    "Gênesis 3:19",
    "19 Você vai comer o seu pão com o suor do rosto, até voltar à terra, pois dela foi tirado. Sim, você é pó e ao pó há de voltar.",
  ],
  [
    "Êxodo 20:4, 5",
    "4 Não faça para si nenhuma imagem esculpida, nem representação alguma do que existe no alto, nos céus, do que existe embaixo, na terra, ou do que vive nas águas, abaixo da terra. 5 Não se prostre diante delas nem lhes preste culto, pois eu, Jeová, o seu Deus, exijo devoção só para mim. Castigo nos filhos o erro dos pais, até a terceira e a quarta geração dos que me odeiam.",
  ],
  [
    "1 Samuel 16:7",
    "7 Mas Jeová disse a Samuel: “Não se impressione com a aparência dele nem com a sua altura, pois eu o deixei de lado. Não é como o homem vê: o homem enxerga o que está diante dos olhos, mas Jeová enxerga o que há no coração.”",
  ],
  [
    "Jó 14:13-15",
    "13 Quem me dera que me escondesses na sepultura, que me guardasses ali até a tua ira passar, que me fixasses um prazo e depois te lembrasses de mim! 14 Quando um homem morre, pode ele viver de novo? Eu ficaria esperando todos os dias do meu serviço obrigatório, até chegar a minha dispensa. 15 Tu chamarias, e eu te daria resposta; sentirias falta da obra das tuas mãos.",
  ],
  [
    "Jó 34:10",
    "10 Por isso, vocês que têm juízo, escutem-me: jamais Deus praticaria a maldade; jamais o Todo-Poderoso agiria com injustiça!",
  ],
  [
    "Salmos 1:1-3",
    "1 Feliz quem não segue o conselho dos maus, não fica parado no caminho dos pecadores e não se senta junto com os que zombam. 2 Pelo contrário, a lei de Jeová é a sua alegria, e nela ele pensa de dia e de noite. 3 Ele será como uma árvore plantada à beira de canais de água, que dá fruto na sua estação e cujas folhas não secam. Tudo o que ele faz dá certo.",
  ],
  [
    "Salmos 23:1-4",
    "1 Jeová é o meu pastor; não me falta nada. 2 Ele me faz repousar em pastagens verdes e me leva até águas onde posso descansar. 3 Ele renova as minhas forças. Conduz-me pelos caminhos certos, por amor ao seu nome. 4 Mesmo que eu atravesse o vale da sombra escura, não terei medo de mal nenhum, pois tu estás ao meu lado; a tua vara e o teu cajado me trazem conforto.",
  ],
  ["Salmos 34:18", "18 Jeová está junto dos que têm o coração partido e salva os que estão com o espírito esmagado."],
  [
    "Salmos 37:10, 11",
    "10 Falta pouco: logo o mau deixará de existir; você olhará para o lugar onde ele estava, e ele não estará lá. 11 Mas os mansos tomarão posse da terra e se deliciarão com paz em abundância.",
  ],
  ["Salmos 37:29", "29 A terra será dos justos, e eles morarão nela para sempre."],
  [
    "Salmos 46:9",
    "9 Por toda a terra, até os seus confins, ele põe fim às guerras; parte o arco, estilhaça a lança e joga no fogo os carros de guerra.",
  ],
  [
    "Salmos 55:22",
    "22 Deixe com Jeová o peso que você carrega, e ele dará sustento a você; ele jamais permitirá que o justo tropece e caia.",
  ],
  ["Salmos 65:2", "2 Tu que escutas a oração, a ti virão os seres humanos de toda parte."],
  [
    "Salmos 72:12-14",
    "12 Pois ele socorrerá o pobre que pede ajuda, e também o aflito e todo aquele que está sem amparo. 13 Ele se compadecerá do fraco e do necessitado e livrará da morte os pobres. 14 Da opressão e da violência ele os resgatará; o sangue deles será de grande valor para ele.",
  ],
  [
    "Salmos 83:18",
    "18 Que fiquem sabendo que tu, que tens o nome de Jeová, só tu és o Altíssimo sobre a terra inteira.",
  ],
  [
    "Salmos 90:10",
    "10 Setenta anos é o tempo da nossa vida; oitenta, se alguém tiver muita força. Mas até os melhores deles vêm cheios de canseira e de dor; passam rápido, e nós voamos para longe.",
  ],
  [
    "Salmos 104:5",
    "5 Ele assentou a terra sobre as suas bases; ela nunca será movida do seu lugar, por toda a eternidade.",
  ],
  ["Salmos 119:105", "105 Para os meus pés, a tua palavra é uma lâmpada; para a trilha que sigo, é uma luz."],
  ["Salmos 146:4", "4 Sai dele o espírito, e ele volta ao pó da terra; no mesmo dia, os seus planos se desfazem."],
  [
    "Provérbios 3:5, 6",
    "5 Confie em Jeová com todo o seu coração; não conte com a sua própria inteligência. 6 Em cada passo que der, tenha-o presente, e ele deixará retas as suas estradas.",
  ],
  ["Provérbios 15:1", "1 Uma resposta gentil acalma a fúria, mas uma palavra dura faz a raiva crescer."],
  ["Provérbios 22:6", "6 Forme a criança no rumo que ela deve tomar, e nem na velhice ela o abandonará."],
  [
    "Provérbios 23:22",
    "22 Ouça o seu pai, aquele que gerou você, e não menospreze a sua mãe só porque ela ficou velha.",
  ],
  ["Eclesiastes 1:4", "4 Uma geração se vai e outra chega, mas a terra fica firme para sempre."],
  [
    "Eclesiastes 9:5, 10",
    "5 Quem está vivo sabe que vai morrer, mas os mortos não sabem coisa nenhuma, e já não há recompensa para eles, pois até a memória deles se apaga. 10 Faça com toda a sua força tudo o que tiver para fazer, porque na sepultura, para onde você caminha, não existe atividade, nem plano, nem conhecimento, nem sabedoria.",
  ],
  [
    "Eclesiastes 9:11",
    "11 Observei de novo, debaixo do sol, que a corrida não pertence aos velozes, nem a batalha aos valentes, nem o pão aos sábios, nem a riqueza aos perspicazes, nem a estima aos instruídos; porque a hora e o acaso vêm ao encontro de todos eles.",
  ],
  [
    "Isaías 2:2-4",
    "2 Nos dias finais, o monte da casa de Jeová ficará firme, mais alto que o topo dos montes, erguido acima das colinas, e para ele correrão todas as nações. 3 Povos numerosos virão e dirão: “Venham, vamos subir ao monte de Jeová, à casa do Deus de Jacó. Ele nos mostrará os seus caminhos, e nós seguiremos pelas suas trilhas.” Pois de Sião sairá a instrução, e de Jerusalém, a palavra de Jeová. 4 Ele fará justiça entre as nações e resolverá as questões de muitos povos. Das suas espadas farão relhas de arado, e das suas lanças, foices de podar. Um povo não erguerá a espada contra outro, e nunca mais se treinarão para a guerra.",
  ],
  [
    "Isaías 9:6, 7",
    "6 Porque para nós veio ao mundo um menino, a nós foi concedido um filho, e o governo repousará sobre os ombros dele. O nome com que o chamarão é Conselheiro Maravilhoso, Deus Poderoso, Pai Eterno, Príncipe da Paz. 7 O seu governo irá sempre crescendo, e a paz não terá fim, sobre o trono de Davi e sobre o reino dele, para estabelecê-lo e firmá-lo com o direito e a justiça, de agora em diante e para sempre. Isso se fará pelo zelo de Jeová dos exércitos.",
  ],
  [
    "Isaías 25:8",
    "8 Ele eliminará a morte para sempre. O Senhor Jeová limpará as lágrimas de cada rosto e removerá de toda a terra a desonra do seu povo. Foi Jeová quem disse isso.",
  ],
  ["Isaías 33:24", "24 Nenhum morador de Sião dirá: “Estou doente.” Ao povo que vive ali será perdoada a culpa."],
  [
    "Isaías 35:5, 6",
    "5 Naquele tempo, os olhos dos cegos verão, e os ouvidos dos surdos se abrirão. 6 Naquele tempo, o manco pulará como um veado, e a língua do mudo cantará de alegria. No deserto vão rebentar águas, e no ermo correrão riachos.",
  ],
  [
    "Isaías 41:10",
    "10 Não tenha medo, pois estou com você; não fique olhando ao redor, aflito, pois eu sou o seu Deus. Vou dar força a você, vou ajudar você, vou segurar você firme com a minha mão direita, que faz justiça.",
  ],
  [
    "Isaías 42:8",
    "8 Eu sou Jeová. Esse é o meu nome; não cedo a minha glória a nenhum outro, nem o louvor que me pertence a ídolos de escultura.",
  ],
  [
    "Isaías 65:21-23",
    "21 Construirão casas e viverão nelas; plantarão vinhedos e comerão as suas uvas. 22 Ninguém vai construir para que outro more, nem plantar para que outro coma. Porque a vida do meu povo durará como a de uma árvore, e os meus escolhidos aproveitarão ao máximo aquilo que as suas mãos fizeram. 23 Não se cansarão à toa, nem terão filhos para o desastre, porque são a descendência daqueles a quem Jeová abençoou, eles e também os seus filhos.",
  ],
  [
    "Jeremias 10:23",
    "23 Eu sei muito bem, ó Jeová, que o homem não é dono do rumo que segue. A quem caminha não cabe guiar os próprios passos.",
  ],
  [
    "Daniel 2:44",
    "44 No tempo desses reis, o Deus do céu levantará um reino que nunca será derrubado. Esse reino não passará às mãos de nenhum outro povo. Ele vai esmigalhar todos aqueles reinos e dar fim a eles, e só ele ficará de pé para sempre.",
  ],
  [
    "Daniel 7:13, 14",
    "13 Eu continuava olhando nas visões da noite, e vi alguém como um filho de homem, que vinha com as nuvens do céu. Ele chegou até o Ancião de Dias, e o levaram para perto dele. 14 A ele foram dados autoridade, honra e um reino, para que gente de todos os povos, nações e línguas o servisse. A autoridade dele dura para sempre e nunca vai acabar, e o seu reino não será derrubado.",
  ],
  [
    "Miqueias 4:3, 4",
    "3 Ele fará justiça entre muitos povos e acertará as questões de nações fortes que estão longe. Eles farão das suas espadas relhas de arado, e das suas lanças, foices de podar. Um povo não erguerá a espada contra outro, e nunca mais se treinarão para a guerra. 4 Cada um vai se sentar debaixo da sua videira e da sua figueira, sem ninguém que o faça tremer, porque foi a boca de Jeová dos exércitos que falou.",
  ],
  [
    "Sofonias 2:3",
    "3 Procurem Jeová, todos vocês, os humildes da terra, que cumprem os decretos dele. Procurem a justiça, procurem a humildade. Talvez fiquem abrigados no dia da ira de Jeová.",
  ],
  [
    "Mateus 4:4, 7, 10",
    "4 Ele, porém, respondeu: “Está escrito: ‘Não é só de pão que o homem viverá, mas de cada palavra que sai da boca de Deus.’” 7 Jesus lhe disse: “Também está escrito: ‘Não ponha à prova o Senhor, seu Deus.’” 10 Então Jesus lhe disse: “Retire-se, Satanás! Pois está escrito: ‘É o Senhor, seu Deus, que você deve adorar, e é só a ele que deve servir.’”",
  ],
  [
    "Mateus 5:3, 5, 7, 9",
    "3 Felizes os pobres em espírito, porque deles é o Reino dos céus. 5 Felizes os mansos, porque a terra será a herança deles. 7 Felizes os que têm misericórdia, porque serão tratados com misericórdia. 9 Felizes os que promovem a paz, porque serão chamados filhos de Deus.",
  ],
  [
    "Mateus 6:9-13",
    "9 Vocês, então, orem deste modo: “Nosso Pai, que estás nos céus, que o teu nome seja tratado como santo. 10 Que chegue o teu Reino. Que se faça a tua vontade na terra, como se faz no céu. 11 Concede-nos hoje o nosso pão, o suficiente para o dia. 12 Perdoa as nossas dívidas, como nós também perdoamos os que nos devem. 13 E não nos leves à tentação, mas livra-nos do Maligno.”",
  ],
  ["Mateus 6:10", "10 Que chegue o teu Reino. Que se faça a tua vontade na terra, como se faz no céu."],
  [
    "Mateus 7:13, 14, 21-23",
    "13 Entrem pela porta estreita. Pois é larga a porta e amplo o caminho que conduz à destruição, e muitos passam por ali; 14 mas é estreita a porta e apertado o caminho que conduz à vida, e poucos o acham. 21 Nem todo aquele que me chama de “Senhor, Senhor” vai entrar no Reino dos céus, e sim quem faz a vontade do meu Pai, que está nos céus. 22 Naquele dia, muitos me dirão: “Senhor, Senhor, não foi em teu nome que profetizamos, em teu nome que expulsamos demônios e em teu nome que fizemos tantas obras poderosas?” 23 Então eu lhes direi claramente: “Nunca conheci vocês. Saiam da minha frente, vocês que vivem sem lei.”",
  ],
  [
    "Mateus 10:8",
    "8 Curem doentes, levantem mortos, tornem puros os leprosos, expulsem demônios. Vocês receberam sem pagar; deem sem cobrar.",
  ],
  [
    "Mateus 11:28",
    "28 Venham até mim, todos vocês que trabalham duro e vivem carregando peso, e eu lhes trarei alívio.",
  ],
  [
    "Mateus 15:8, 9",
    "8 “Este povo me honra com os lábios, mas mantém o coração longe de mim. 9 Eles me adoram em vão, pois ensinam ordens humanas como se fossem doutrinas.”",
  ],
  ["Mateus 16:16", "16 Simão Pedro tomou a palavra: “Tu és o Cristo, o Filho do Deus que vive.”"],
  [
    "Mateus 19:4-6, 9",
    "4 Ele respondeu: “Não leram que o Criador, desde o princípio, os fez macho e fêmea 5 e declarou: ‘Por essa razão o homem deixará o pai e a mãe e se apegará à sua esposa, e os dois se tornarão uma só carne’? 6 Assim, eles não são mais dois, e sim uma só carne. Portanto, aquilo que Deus pôs sob o mesmo jugo, nenhum homem separe. 9 E digo a vocês: todo aquele que se divorcia da esposa, exceto em caso de imoralidade sexual, e se casa com outra mulher comete adultério.”",
  ],
  [
    "Mateus 20:28",
    "28 Tal como o Filho do Homem, que veio não para que lhe prestassem serviço, e sim para servir e para entregar a própria vida como preço de resgate no lugar de muitos.",
  ],
  [
    "Mateus 24:14",
    "14 Por todo o mundo povoado se proclamará esta boa notícia do Reino, para que sirva de testemunho a todos os povos; e então o fim chegará.",
  ],
  [
    "Mateus 28:19, 20",
    "19 Ponham-se a caminho, portanto, e tornem discípulos todos os povos, batizando-os no nome do Pai, do Filho e do Espírito Santo, 20 ensinando-os a cumprir tudo quanto ordenei a vocês. E vejam bem: todos os dias eu estou com vocês, até que a era se conclua.",
  ],
  [
    "Marcos 12:29-31",
    "29 Jesus respondeu: “O primeiro é este: ‘Escute, Israel: o Senhor, nosso Deus, é um só Senhor. 30 Ame o Senhor, seu Deus, com todo o seu coração, com toda a sua alma, com todo o seu entendimento e com toda a sua força.’ 31 E o segundo vem a seguir: ‘Ame o seu próximo como você ama a si mesmo.’ Nenhum outro mandamento é mais importante que esses dois.”",
  ],
  [
    "Lucas 1:32, 33",
    "32 Ele será grande e receberá o título de Filho do Altíssimo; o Senhor Deus lhe dará o trono do seu pai Davi, 33 e ele será rei sobre a casa de Jacó para sempre; o seu Reino nunca chegará ao fim.",
  ],
  ["Lucas 18:1", "1 Jesus contou-lhes então uma parábola para mostrar que precisavam orar sempre, sem perder o ânimo."],
  [
    "João 3:16",
    "16 Pois o amor de Deus pelo mundo foi tão grande que ele deu o Filho, o único que gerou, para que quem confia nele não seja destruído, mas tenha a vida eterna.",
  ],
  [
    "João 4:23, 24",
    "23 Mas está chegando a hora — e ela já chegou — em que os verdadeiros adoradores vão adorar o Pai com espírito e verdade. O Pai procura justamente pessoas assim, que o adorem desse modo. 24 Deus é Espírito, e quem o adora tem de fazê-lo com espírito e verdade.",
  ],
  [
    "João 5:28, 29",
    "28 Não se espantem com isso, porque está vindo a hora em que todos os que jazem nos sepulcros ouvirão a voz dele 29 e sairão. Quem fez o bem ressuscitará para viver; quem praticou coisas vis ressuscitará para ser julgado.",
  ],
  ["João 11:35", "35 Jesus começou a chorar."],
  [
    "João 13:34, 35",
    "34 Dou a vocês um mandamento novo: amem-se uns aos outros. Do mesmo jeito que eu amei vocês, vocês também devem se amar. 35 É assim que todos vão saber que vocês são meus discípulos: pelo amor que houver entre vocês.",
  ],
  [
    "João 14:28",
    "28 Vocês me ouviram dizer que eu vou embora e que volto para vocês. Se tivessem amor por mim, iriam se alegrar por eu estar indo para junto do Pai, pois o Pai é maior do que eu.",
  ],
  [
    "João 17:3",
    "3 A vida eterna consiste nisto: em que eles cheguem a conhecer a ti, o único Deus verdadeiro, e a Jesus Cristo, que enviaste.",
  ],
  ["João 17:17", "17 Torna-os santos pela verdade; a tua palavra é a verdade."],
  [
    "João 20:17",
    "17 Jesus lhe disse: “Não fique me segurando, pois ainda não subi para junto do Pai. Vá procurar os meus irmãos e diga-lhes: ‘Vou subir para aquele que é o meu Pai e o Pai de vocês, o meu Deus e o Deus de vocês.’”",
  ],
  [
    "Atos 4:12",
    "12 A salvação não está em nenhum outro. Sob o céu, nenhum outro nome foi dado à humanidade como o meio pelo qual temos de ser salvos.",
  ],
  [
    "Atos 15:28, 29",
    "28 Pois o Espírito Santo e nós resolvemos não pôr sobre vocês nenhuma carga além destas coisas indispensáveis: 29 que vocês se afastem do que foi sacrificado a ídolos, do sangue, da carne de animais estrangulados e da imoralidade sexual. Se evitarem essas coisas com cuidado, vocês se sairão bem. Fiquem bem!",
  ],
  [
    "Atos 17:26, 27",
    "26 De um só homem ele fez todos os povos da humanidade, para que morassem em toda a superfície da terra, e fixou as épocas de cada um e as fronteiras onde iriam viver, 27 para que procurassem a Deus e, como quem tateia no escuro, talvez conseguissem achá-lo, embora ele não esteja longe de nenhum de nós.",
  ],
  [
    "Atos 20:20",
    "20 Não escondi de vocês nada que pudesse ajudá-los; anunciei-lhes tudo e os ensinei, tanto em público como de casa em casa.",
  ],
  [
    "Atos 24:15",
    "15 Tenho em Deus a mesma esperança que estes homens também alimentam: a de que vai haver ressurreição de justos e de injustos.",
  ],
  [
    "Romanos 5:12",
    "12 Por isso, foi por meio de um só homem que o pecado entrou no mundo, e com o pecado veio a morte; e assim a morte chegou a todos os seres humanos, visto que todos pecaram.",
  ],
  [
    "Romanos 8:20-22",
    "20 A criação foi sujeita à futilidade, não porque quisesse, mas por decisão daquele que a sujeitou, com a esperança 21 de que também a própria criação vai ser livrada da escravidão da decadência e vai receber a liberdade gloriosa que pertence aos filhos de Deus. 22 Sabemos que, até hoje, a criação inteira geme junto e sofre junto, como em dores de parto.",
  ],
  [
    "Romanos 10:13-15",
    "13 Pois “quem invocar o nome do Senhor será salvo”. 14 Mas como vão invocar aquele em quem não puseram fé? E como vão pôr fé naquele de quem nunca ouviram falar? E como vão ouvir, se ninguém lhes levar a mensagem? 15 E como vão levar a mensagem, se não forem enviados? Como está escrito: “Que bonitos são os pés dos que trazem boas notícias de coisas boas!”",
  ],
  [
    "Romanos 12:2",
    "2 E não assumam o feitio desta era; ao contrário, passem por uma transformação, renovando o modo de pensar, para que vocês, examinando, reconheçam qual é a vontade de Deus: o que é bom, bem-aceito e perfeito.",
  ],
  [
    "1 Coríntios 8:6",
    "6 Para nós, no entanto, há um único Deus, o Pai: dele vêm todas as coisas, e nós vivemos para ele. E há um único Senhor, Jesus Cristo: por meio dele vieram todas as coisas, e por meio dele nós existimos.",
  ],
  [
    "1 Coríntios 11:3",
    "3 Quero, porém, que vocês entendam isto: o Cristo é a cabeça de todo homem, o homem é a cabeça da mulher, e Deus é a cabeça do Cristo.",
  ],
  [
    "1 Coríntios 13:4-7",
    "4 O amor tem paciência e é gentil. O amor não sente inveja, não se vangloria, não fica inchado de orgulho, 5 não se comporta de modo indecente, não busca o que é seu, não se irrita com facilidade, não registra as ofensas. 6 Não tem prazer na injustiça, mas fica feliz com a verdade. 7 Leva tudo com paciência, em tudo tem fé, em tudo tem esperança, em tudo persevera.",
  ],
  [
    "2 Coríntios 1:3, 4",
    "3 Seja louvado o Deus e Pai do nosso Senhor Jesus Cristo, o Pai das compaixões e o Deus que dá todo tipo de conforto; 4 ele nos conforta em todas as nossas aflições, para que possamos confortar os que passam por qualquer aflição, por meio do conforto que nós mesmos recebemos da parte de Deus.",
  ],
  [
    "Gálatas 5:22, 23",
    "22 O fruto que o Espírito produz, por outro lado, é amor, alegria, paz, paciência, gentileza, bondade, fidelidade, 23 brandura e autocontrole. Não existe lei contra coisas assim.",
  ],
  [
    "Efésios 4:31, 32",
    "31 Tirem do meio de vocês toda amargura, raiva, ira, gritaria e palavras ofensivas, e também todo tipo de maldade. 32 Sejam bons uns com os outros, cheios de compaixão, e perdoem-se de boa vontade, como Deus também perdoou vocês por meio de Cristo.",
  ],
  [
    "Efésios 5:33",
    "33 Em resumo: cada um de vocês deve amar a esposa assim como ama a si próprio, e a esposa deve respeitar profundamente o marido.",
  ],
  [
    "Efésios 6:1-3",
    "1 Filhos, obedeçam aos pais, como quem pertence ao Senhor, porque isso é o correto. 2 “Respeite o seu pai e a sua mãe” é o primeiro mandamento que traz uma promessa: 3 “Assim tudo irá bem para você, e você terá uma longa vida na terra.”",
  ],
  [
    "Efésios 6:4",
    "4 E vocês, pais, não provoquem a raiva dos seus filhos; criem-nos com a disciplina e os conselhos do Senhor.",
  ],
  [
    "Filipenses 2:9-11",
    "9 Foi por isso que Deus o elevou ao lugar mais alto e lhe concedeu o nome que está acima de todos os nomes, 10 a fim de que, diante do nome de Jesus, todos dobrem os joelhos, no céu, na terra e debaixo da terra, 11 e todos declarem com a própria boca que Jesus Cristo é Senhor, para a glória de Deus Pai.",
  ],
  [
    "Filipenses 4:6, 7",
    "6 Não fiquem aflitos por nada; em vez disso, em todas as situações, levem os seus pedidos a Deus, orando, suplicando e dando graças; 7 e a paz de Deus, que está acima de tudo o que se possa compreender, protegerá os seus corações e os seus pensamentos em Cristo Jesus.",
  ],
  ["Colossenses 1:15", "15 É ele a imagem do Deus invisível, o primogênito de tudo o que foi criado."],
  [
    "Colossenses 3:12-14",
    "12 Portanto, como povo escolhido por Deus, santo e amado, vistam-se de terna compaixão, de bondade, de humildade, de brandura e de paciência. 13 Suportem-se uns aos outros e perdoem-se de boa vontade, se alguém tiver motivo de queixa contra outro. Assim como o Senhor perdoou vocês de boa vontade, vocês também devem perdoar. 14 E, acima de tudo isso, vistam-se de amor, que é o laço perfeito de união.",
  ],
  ["1 Tessalonicenses 5:17", "17 Orem continuamente."],
  [
    "1 Timóteo 2:5, 6",
    "5 Porque Deus é um só, e um só é também o mediador entre Deus e os seres humanos: Cristo Jesus, que é homem 6 e que deu a si mesmo como preço de resgate equivalente, a favor de todos. É esse o testemunho que se dá nos tempos devidos.",
  ],
  [
    "2 Timóteo 3:1-5",
    "1 Fique sabendo, porém, que nos últimos dias vão chegar tempos duros e perigosos. 2 As pessoas vão amar a si mesmas e ao dinheiro; serão fanfarronas, soberbas, blasfemas, desobedientes aos pais, ingratas, sem respeito pelo sagrado, 3 sem carinho pelos seus, irreconciliáveis, caluniadoras, descontroladas, brutais, inimigas do que é bom, 4 traidoras, impulsivas, cegas de orgulho, mais amigas do prazer do que de Deus, 5 mantendo as aparências de devoção, mas negando o poder dela. Afaste-se de gente assim.",
  ],
  [
    "2 Timóteo 3:16, 17",
    "16 Cada passagem das Escrituras foi soprada por Deus e traz proveito para ensinar, para expor o erro, para pôr de volta no rumo certo e para formar na retidão, 17 a fim de deixar completo o homem de Deus, inteiramente aparelhado para toda obra boa.",
  ],
  [
    "2 Timóteo 4:2",
    "2 Pregue a palavra; dedique-se a isso com urgência, em tempo oportuno e fora dele; convença, repreenda, anime, sempre com muita paciência e ensinando bem.",
  ],
  [
    "Hebreus 11:1",
    "1 A fé é a garantia de que receberemos o que esperamos, a demonstração de que existem coisas que não vemos.",
  ],
  [
    "Tiago 1:13",
    "13 Ninguém que esteja sendo provado diga: “Deus está me tentando.” Porque o mal não tem como tentar a Deus, e ele próprio não tenta ninguém.",
  ],
  [
    "Tiago 1:27",
    "27 Aos olhos do Deus e Pai, a religião limpa e sem defeito é esta: socorrer órfãos e viúvas na aflição em que se encontram e conservar-se livre das manchas do mundo.",
  ],
  [
    "Tiago 4:8",
    "8 Acheguem-se a Deus, e ele se achegará a vocês. Pecadores, limpem as suas mãos; e vocês, que estão divididos entre duas vontades, tornem puros os seus corações.",
  ],
  [
    "1 Pedro 2:21",
    "21 Foi para esse caminho que vocês foram chamados, pois Cristo também sofreu em favor de vocês, deixando-lhes um modelo, para que sigam de perto as suas pisadas.",
  ],
  [
    "1 Pedro 3:12",
    "12 Pois o Senhor tem os olhos voltados para os justos e os ouvidos abertos às suas súplicas; mas o rosto do Senhor se volta contra quem pratica o mal.",
  ],
  ["1 Pedro 5:7", "7 Joguem sobre ele todas as suas aflições, porque vocês são importantes para ele."],
  [
    "1 João 2:17",
    "17 O mundo está se acabando, e com ele a sua cobiça; mas quem cumpre a vontade de Deus continua vivo para sempre.",
  ],
  [
    "1 João 5:14",
    "14 A segurança que temos diante dele é esta: se pedirmos qualquer coisa que esteja de acordo com a sua vontade, ele nos escuta.",
  ],
  ["1 João 5:19", "19 Nós sabemos que pertencemos a Deus e que o mundo, todo ele, jaz sob o domínio do Maligno."],
  ["1 João 5:21", "21 Filhinhos, fiquem longe dos ídolos."],
  [
    "Apocalipse 11:15",
    "15 Quando o sétimo anjo tocou a sua trombeta, ressoaram no céu vozes altas que diziam: “O domínio sobre o mundo agora pertence ao nosso Senhor e ao seu Cristo, e ele governará como rei para todo o sempre.”",
  ],
  [
    "Apocalipse 21:3, 4",
    "3 Ouvi então uma voz forte, vinda do trono, que dizia: “Olhem! A tenda de Deus está no meio da humanidade. Ele vai morar com eles, e eles serão o seu povo. O próprio Deus estará com eles. 4 Ele vai enxugar cada lágrima dos seus olhos, e não haverá mais morte, nem luto, nem gritos de dor, nem sofrimento. O que existia antes já passou.”",
  ],
];
