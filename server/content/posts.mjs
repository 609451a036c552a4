// Sample articles of the local content space. Array order stands for publication
// order (what an unsorted query returns); `orderList` is the editors' manual order
// and deliberately differs from it.
import {
  assetHyperlink,
  bullets,
  document,
  embeddedAsset,
  embeddedEntry,
  entryHyperlink,
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  hyperlink,
  inlineEntry,
  paragraph,
  quote,
  rule,
  steps,
  table,
  text,
} from './richText.mjs';

const CREDIT = 'Ilustración: Equipo Kalumo';

const cover = (slug, title) => ({ file: `${slug}.jpg`, title, width: 1200, height: 675 });
const highlight = (slug, title) => ({ file: `${slug}-destacada.jpg`, title, width: 600, height: 700 });

export const posts = [
  {
    title: 'Una rutina de sueño que funciona',
    excerpt:
      'Los niños duermen mejor cuando saben qué viene después. Te contamos cómo crear un ritual de noche sencillo, cariñoso y fácil de mantener.',
    slug: 'rutina-de-sueno',
    orderList: 30,
    showInMiniCarousel: true,
    isHighlight: true,
    coverImage: cover('rutina-de-sueno', 'Niña dormida en su cama bajo una luna creciente'),
    imageCoverSource: CREDIT,
    highlightImage: highlight('rutina-de-sueno', 'Luna y estrellas sobre una cama con peluche'),
    imageHighlightSource: 'Ilustración: Marta Ibarra para Kalumo',
    content: {
      json: document(
        paragraph(
          'A la hora de dormir, los niños pequeños no necesitan grandes ceremonias: necesitan ',
          text('previsibilidad', 'bold'),
          '. Cuando cada noche ocurren las mismas cosas y en el mismo orden, su cuerpo y su cabeza aprenden a reconocer la señal de que el día se acaba, y el paso de la actividad al descanso se vuelve mucho más suave.',
        ),
        paragraph(
          'Una buena rutina dura entre veinte y cuarenta minutos. Si se alarga demasiado, se convierte en un juego más; si es muy corta, no da tiempo a bajar el ritmo. Lo importante no es que sea perfecta, sino que sea ',
          text('la misma', 'italic'),
          ' casi todas las noches.',
        ),
        h2('Un ritual en cinco pasos'),
        steps(
          'Avisa con tiempo: «Cuando acabe este juego, nos vamos al baño». Los cambios bruscos suelen terminar en protestas.',
          'Baño o aseo tranquilo, con agua templada y sin juguetes que inviten a chapotear durante media hora.',
          'Pijama, dientes y un último vaso de agua. Deja que elija entre dos pijamas: así siente que decide algo.',
          'Cuento o canción en la cama, con la luz baja. Es el momento favorito de muchos niños, y también el más relajante.',
          'Beso, una frase de despedida siempre igual («Hasta mañana, te quiero») y luz apagada o luz quitamiedos.',
        ),
        h2('¿Cuánto necesita dormir?'),
        paragraph(
          'Las necesidades cambian con la edad y de un niño a otro. Estas cifras, que incluyen las siestas, son una orientación útil:',
        ),
        table(
          ['Edad', 'Horas de sueño al día'],
          ['1 a 2 años', 'Entre 11 y 14 horas'],
          ['3 a 5 años', 'Entre 10 y 13 horas'],
          ['6 a 12 años', 'Entre 9 y 12 horas'],
        ),
        paragraph(
          'Si tu hijo se despierta de buen humor y aguanta el día sin estar irritable a media tarde, probablemente está durmiendo lo que necesita.',
        ),
        h3('Cuando la rutina se rompe'),
        paragraph(
          'Viajes, visitas o una fiesta de cumpleaños alteran cualquier horario, y no pasa nada. Al día siguiente, vuelve a la rutina de siempre sin dramatizar. Los niños se recolocan antes de lo que pensamos cuando los adultos mantenemos la calma.',
        ),
        paragraph(
          'Si los despertares son muy frecuentes o te preocupa cómo duerme, coméntalo con tu pediatra. También encontrarás información fiable en la web para familias de la ',
          hyperlink('https://enfamilia.aeped.es/', 'Asociación Española de Pediatría'),
          '.',
        ),
      ),
    },
  },
  {
    title: 'Rabietas: cómo acompañar la tormenta',
    excerpt:
      'Gritos, llanto y pataletas en mitad del supermercado. Las rabietas son parte del desarrollo, y la forma en que respondemos marca la diferencia.',
    slug: 'rabietas',
    orderList: 70,
    showInMiniCarousel: true,
    isHighlight: false,
    coverImage: cover('rabietas', 'Niño enfadado con una nube de tormenta y su madre agachada a su lado'),
    imageCoverSource: CREDIT,
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        h1('Qué está pasando en su cabeza'),
        paragraph(
          'Entre los dos y los cuatro años, los niños sienten emociones enormes con un cerebro que todavía no sabe gestionarlas. Quieren hacer las cosas solos, pero no siempre pueden; quieren algo ahora, pero no entienden del todo el «después». La rabieta es el desbordamiento de esa frustración, ',
          text('no un desafío personal', 'bold'),
          ' ni una prueba de que lo estés haciendo mal.',
        ),
        paragraph(
          'Por eso, en plena tormenta, los razonamientos no llegan. Tu hijo no puede escucharte porque está completamente ocupado sintiendo. Lo que sí percibe es tu tono, tu cuerpo y tu cercanía.',
        ),
        h2('Durante la rabieta'),
        bullets(
          'Respira antes de actuar. Tu calma es el ancla que él todavía no tiene.',
          'Ponte a su altura y habla poco, despacio y en voz baja.',
          [
            text('Pon nombre a lo que siente: '),
            text('«Estás muy enfadado porque querías seguir en el parque»', 'italic'),
            text('.'),
          ],
          'Si se tira al suelo o golpea, protege: aparta lo que pueda hacerle daño y sujeta con suavidad si hace falta.',
          'Mantén el límite. Acompañar no significa ceder: el caramelo sigue sin comprarse.',
        ),
        paragraph(
          'Nuestro objetivo no es cortar la rabieta a toda costa, sino ',
          text('acompañarla', 'underline'),
          ' hasta que pase. Suele durar menos de lo que parece, aunque en el pasillo del supermercado cada minuto se haga eterno.',
        ),
        quote(
          'Un niño desbordado necesita un adulto que no se desborde. No hace falta tener la solución: basta con quedarse cerca.',
        ),
        h2('Después de la tormenta'),
        paragraph(
          'Cuando ya está tranquilo, es el momento de hablar, abrazar y, si procede, reparar: recoger lo que se tiró o pedir perdón al hermano. Hazlo con frases cortas y sin sermones. Y recuerda reconocer también los momentos en los que consigue esperar o expresar su enfado con palabras.',
        ),
        rule(),
        paragraph(
          'Si las rabietas son muy intensas, muy frecuentes a partir de los cinco años o van acompañadas de autolesiones, conviene consultarlo con el pediatra.',
        ),
      ),
    },
  },
  {
    title: 'Pantallas en casa: acuerdos que sí se cumplen',
    excerpt:
      'Móviles, tabletas y televisión forman parte de la vida familiar. Unas pocas reglas claras ayudan a que no ocupen el lugar del juego, el sueño y la conversación.',
    slug: 'tiempo-de-pantallas',
    orderList: 10,
    showInMiniCarousel: true,
    isHighlight: false,
    coverImage: cover(
      'tiempo-de-pantallas',
      'Tableta con un reloj de arena junto a unos bloques de construcción',
    ),
    imageCoverSource: CREDIT,
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'Las pantallas no son el enemigo, pero sí compiten con cosas que los niños pequeños necesitan mucho: moverse, jugar con las manos, aburrirse un poco y, sobre todo, hablar con adultos que les responden. Los pediatras recomiendan evitarlas antes de los dos años, salvo las videollamadas con la familia, y limitarlas a alrededor de una hora al día de contenido de calidad entre los dos y los cinco',
          text('1', 'superscript'),
          '.',
        ),
        h3('Qué, cuándo y con quién'),
        paragraph(
          'Más que contar minutos con cronómetro, ayuda pensar en tres preguntas: qué está viendo, en qué momento del día y si está solo o acompañado. Ver juntos un documental de animales y comentar lo que aparece no tiene nada que ver con pasar una hora a solas saltando de vídeo en vídeo.',
        ),
        h4('Acuerdos que funcionan'),
        bullets(
          'Pantallas fuera de la mesa y del dormitorio.',
          'Nada de pantallas en la hora anterior a dormir: la luz y la emoción retrasan el sueño.',
          'Un final anunciado: «Cuando acabe este capítulo, apagamos».',
          [
            text('Usa las herramientas del propio aparato, como '),
            text('Tiempo de uso', 'code'),
            text(' o '),
            text('Bienestar digital', 'code'),
            text(', para fijar límites y elegir aplicaciones.'),
          ],
          'Los adultos también cumplimos las normas: los niños imitan lo que hacemos, no lo que decimos.',
        ),
        h4('Cuando llega la hora de apagar'),
        paragraph(
          'Es normal que proteste. Avisa unos minutos antes, apaga con calma y ten preparada una alternativa atractiva: salir al parque, preparar juntos la merienda o sacar la caja de disfraces. La transición es más fácil cuando hay algo esperando al otro lado.',
        ),
        paragraph(
          text('1', 'superscript'),
          text(
            ' Recomendaciones de la Organización Mundial de la Salud sobre actividad física, sedentarismo y sueño para menores de cinco años.',
            'italic',
          ),
        ),
      ),
    },
  },
  {
    title: 'Leer en voz alta, el mejor regalo',
    excerpt:
      'Diez minutos de cuento al día hacen más por el lenguaje, la atención y el vínculo de lo que imaginas. No hace falta leer bien: hace falta leer juntos.',
    slug: 'leer-en-voz-alta',
    orderList: 50,
    showInMiniCarousel: true,
    isHighlight: true,
    coverImage: cover('leer-en-voz-alta', 'Padre e hija leyendo un libro en el sofá'),
    imageCoverSource: CREDIT,
    highlightImage: highlight('leer-en-voz-alta', 'Libro abierto del que salen estrellas y una hoja'),
    imageHighlightSource: 'Ilustración: Lucía Ferrer para Kalumo',
    content: {
      json: document(
        paragraph(
          'Cuando lees un cuento a tu hijo pasan muchas cosas a la vez: escucha palabras que no usa en la conversación diaria, aprende cómo funciona una historia, practica la atención y, sobre todo, disfruta de un rato contigo sin prisas. Por eso la lectura compartida es una de las actividades que más recomiendan los especialistas en desarrollo infantil.',
        ),
        h2('Ideas para leer mejor juntos'),
        bullets(
          'Elige un momento fijo, como antes de dormir o después de la merienda, para que se convierta en costumbre.',
          [
            text('Haz las voces', 'bold'),
            text(': el lobo grave, el ratón chillón. No hace falta ser actor; a ellos les encanta.'),
          ],
          'Deja que pase las páginas y que señale los dibujos, aunque todavía no siga el texto.',
          'Pregunta «¿Qué crees que pasará ahora?» y dale tiempo para imaginar.',
          'Relee sin miedo el mismo cuento por enésima vez. La repetición le da seguridad y le ayuda a aprender.',
        ),
        embeddedAsset('5pJ4kLrQeYxV1mN8sT2wZa'),
        h2('Un libro para cada edad'),
        paragraph(
          'Hasta los dos años funcionan los libros de cartón con imágenes grandes, texturas y solapas. De los dos a los cuatro, las historias cortas con rimas y repeticiones. A partir de los cuatro, cuentos con algo más de trama y personajes con los que identificarse. Al final del artículo tienes una ',
          assetHyperlink('7cVb3NqR2sHk9LmP4dXe1F', 'lista de títulos recomendados para imprimir'),
          '.',
        ),
        quote([
          text(
            '«Los niños no se hacen lectores en la escuela; se hacen lectores en el regazo de sus padres».',
          ),
        ]),
        paragraph(
          text('Y si un día no hay energía para leer, '),
          text('inventad', 'italic'),
          text(' juntos una historia con sus juguetes como protagonistas. También cuenta.'),
        ),
      ),
    },
  },
  {
    title: 'Aprender a compartir sin obligar',
    excerpt:
      'A los dos años «mío» es la palabra favorita, y es normal. Compartir se aprende poco a poco, con ejemplo, turnos y mucha paciencia.',
    slug: 'aprender-a-compartir',
    orderList: 100,
    showInMiniCarousel: false,
    isHighlight: false,
    coverImage: cover('aprender-a-compartir', 'Dos niños se pasan una pelota en el arenero'),
    imageCoverSource: CREDIT,
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'Compartir de verdad exige ponerse en el lugar del otro y entender que lo prestado vuelve. Son capacidades que se desarrollan entre los tres y los cinco años, así que un niño de dos que se aferra a su pala no es egoísta: está justo donde le toca estar.',
        ),
        h5('Lo que ayuda'),
        steps(
          'Practicad los turnos en casa: «Ahora tú, ahora yo». Un reloj de arena o una canción corta marcan cuándo toca cambiar.',
          'Pon palabras a lo que siente el otro niño: «Mira, Leo está triste porque también quería jugar».',
          'Antes de que venga un amigo, guardad juntos los dos o tres juguetes más especiales, los que no hace falta prestar.',
          'Celebra cuando comparte por iniciativa propia, describiendo lo que ha hecho: «Le has dejado el cubo y ahora juegan los dos».',
        ),
        h6('Lo que conviene evitar'),
        paragraph(
          'Arrancarle el juguete de las manos para dárselo a otro le enseña justo lo contrario: que quien es más grande se queda con las cosas. Tampoco ayudan las etiquetas como «eres un egoísta», que se quedan grabadas mucho más que cualquier lección.',
        ),
        paragraph(
          'Muchos conflictos por un juguete acaban en rabieta. Si es vuestro caso, quizá te sirva nuestro artículo ',
          entryHyperlink('2RabietasEntry9kQw1', 'sobre cómo acompañar las rabietas'),
          '. Y recuerda lo que dice nuestra experta ',
          inlineEntry('4ExpertaEntry7hTz3'),
          ': el ejemplo de los adultos es la lección más poderosa.',
        ),
        paragraph(
          'Cuando te vea compartir tu comida, prestar tu bolígrafo o ceder el sitio, estará aprendiendo más que con cualquier explicación.',
        ),
      ),
    },
  },
  {
    title: 'Meriendas sanas que apetecen',
    excerpt:
      'Fruta, lácteos, pan y un poco de imaginación. Ideas rápidas para que la merienda sea nutritiva sin convertirse en una batalla.',
    slug: 'meriendas-saludables',
    orderList: 20,
    showInMiniCarousel: true,
    isHighlight: true,
    coverImage: cover('meriendas-saludables', 'Plato con fruta, zanahorias y un vaso de leche'),
    imageCoverSource: CREDIT,
    // Flagged by the editors but without a credit for the portrait picture, so it
    // keeps the plain look.
    highlightImage: highlight('meriendas-saludables', 'Cuenco de fruta cortada'),
    imageHighlightSource: '',
    content: {
      json: document(
        paragraph(
          'La merienda es una comida más, no un premio ni un trámite. Llega en un momento en el que los niños tienen hambre de verdad, así que es una gran oportunidad para ofrecer alimentos que a veces cuestan en otras comidas: fruta, verdura cruda, yogur o un buen pan.',
        ),
        h2('Combina tres grupos'),
        paragraph(
          'Una merienda equilibrada suele incluir ',
          text('una fruta o verdura', 'bold'),
          ', ',
          text('un lácteo', 'bold'),
          ' y ',
          text('un cereal', 'bold'),
          ', preferiblemente integral. Algunas combinaciones que gustan mucho:',
        ),
        table(
          ['Fruta o verdura', 'Lácteo', 'Cereal'],
          ['Plátano en rodajas', 'Yogur natural', 'Copos de avena'],
          ['Palitos de zanahoria', 'Queso fresco', 'Pan integral'],
          ['Fresas o mandarina', 'Vaso de leche', 'Tortita de maíz'],
        ),
        h2('Trucos que funcionan'),
        bullets(
          'Deja que participe: lavar la fruta, untar el queso o elegir entre dos opciones.',
          'Corta en formas divertidas; un simple palillo convierte la fruta en una brocheta.',
          'Ten la fruta a la vista y lista para comer. Lo que está a mano, se come.',
          [
            paragraph('Reserva para ocasiones especiales:'),
            bullets('la bollería industrial', 'los zumos envasados', 'las galletas con mucho azúcar'),
          ],
        ),
        embeddedEntry('6RecetaEntry2pLm8'),
        paragraph(
          'Y no te desanimes si rechaza un alimento nuevo: a veces hacen falta diez o quince intentos, sin presiones, para que un niño acepte un sabor. Ofrecer, sin obligar, y comer vosotros lo mismo es la mejor estrategia.',
        ),
      ),
    },
  },
  {
    title: 'Miedos nocturnos: monstruos debajo de la cama',
    excerpt:
      'A partir de los tres años la imaginación se dispara, y con ella los miedos a la oscuridad. Cómo tomarlos en serio y ayudar a tu hijo a sentirse seguro.',
    slug: 'miedos-nocturnos',
    orderList: 80,
    showInMiniCarousel: true,
    isHighlight: false,
    coverImage: cover(
      'miedos-nocturnos',
      'Niño con una linterna en la cama y un monstruo simpático en la sombra',
    ),
    imageCoverSource: 'Ilustración: Pablo Serrano para Kalumo',
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'Los miedos nocturnos aparecen cuando los niños empiezan a imaginar con mucha viveza, pero todavía no distinguen del todo lo real de lo inventado. La sombra del armario puede parecer un lobo, y un ruido en la calle, un gigante. Es una etapa normal del desarrollo y, en la mayoría de los casos, pasa sola con el tiempo y con un poco de ayuda.',
        ),
        h2('Tomarlo en serio, sin alimentarlo'),
        paragraph(
          'Decirle «eso es una tontería» no quita el miedo: solo le enseña a no contártelo. Es mejor escuchar, reconocer lo que siente y transmitir seguridad. Eso sí, revisar cada noche todos los armarios con una linterna puede confirmarle que ahí podría haber algo.',
        ),
        h3('Recursos que ayudan'),
        steps(
          'Una luz quitamiedos cálida y suave, que no moleste para dormir.',
          'Un peluche «guardián» que vigila la habitación toda la noche.',
          'Hablar de los miedos durante el día, con dibujos o cuentos en los que el protagonista también tiene miedo y lo supera.',
          'Evitar películas o vídeos que le inquieten, sobre todo por la tarde.',
          'Volver a la cama con calma si se despierta, acompañarle un rato y despedirse igual que siempre.',
        ),
        quote(
          'El miedo no desaparece porque lo neguemos, sino porque el niño descubre, noche tras noche, que está a salvo.',
        ),
        rule(),
        h4('¿Pesadillas o terrores nocturnos?'),
        paragraph(
          'Las pesadillas despiertan al niño, que recuerda lo soñado y busca consuelo. Los terrores nocturnos son distintos: el niño grita o llora con los ojos abiertos, pero sigue dormido y por la mañana no recuerda nada. En ese caso no intentes despertarle; quédate cerca para que no se haga daño. Si se repiten mucho, coméntalo con tu pediatra.',
        ),
      ),
    },
  },
  {
    title: 'Hermanos: de rivales a compañeros',
    excerpt:
      'Celos, peleas por el mando y alguna que otra alianza secreta. La relación entre hermanos es un gran entrenamiento para la vida.',
    slug: 'hermanos',
    orderList: 40,
    showInMiniCarousel: false,
    isHighlight: false,
    coverImage: cover('hermanos', 'Hermano mayor y hermana pequeña cogidos de la mano bajo el sol'),
    imageCoverSource: '',
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'La llegada de un hermano cambia el mundo de un niño de un día para otro. De repente, hay que compartir los brazos, el tiempo y la atención de las personas que más quiere. Los celos son una reacción natural, y expresarlos, aunque sea con rabia, es más sano que guardárselos.',
        ),
        h2('Antes y después de la llegada'),
        bullets(
          'Cuéntale lo que va a pasar con palabras sencillas y sin prometer un compañero de juegos inmediato: los bebés, al principio, duermen y lloran.',
          'Dale pequeñas tareas de hermano mayor, como elegir el pijama del bebé, si le apetece.',
          'Reserva cada día un rato solo para él, aunque sean quince minutos.',
          'Acepta las regresiones: volver a pedir el chupete o hablar como un bebé suele ser pasajero.',
        ),
        h2('Cuando discuten'),
        paragraph(
          'No hace falta intervenir en cada pelea. Muchas veces los hermanos resuelven sus conflictos solos, y con ello aprenden a negociar, a ceder y a reconciliarse. Intervén cuando haya golpes o un claro abuso del más fuerte, y entonces escucha a los dos sin buscar culpables.',
        ),
        paragraph(
          'Evita las comparaciones, incluso las que parecen inofensivas («tu hermana ya se viste sola»). Cada niño necesita sentirse querido por ser quien es, no por parecerse al otro. Si la pelea empieza por un juguete, aquí tienes ',
          entryHyperlink('3CompartirEntry5vB2', 'ideas para aprender a compartir'),
          '.',
        ),
        paragraph(
          'Con los años, esas discusiones por el asiento del coche suelen convertirse en una complicidad que dura toda la vida.',
        ),
      ),
    },
  },
  {
    title: 'Recoger los juguetes también es un juego',
    excerpt:
      'Ordenar no tiene por qué acabar en enfado. Con espacios claros y un poco de música, recoger se convierte en parte de la rutina.',
    slug: 'recoger-juguetes',
    orderList: 90,
    showInMiniCarousel: false,
    isHighlight: false,
    coverImage: cover('recoger-juguetes', 'Caja de juguetes con bloques, una pelota y un osito'),
    imageCoverSource: CREDIT,
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'Un niño de dos o tres años ya puede ayudar a recoger, y a partir de los cuatro puede hacerlo casi solo si el espacio se lo pone fácil. El secreto está menos en insistir y más en organizar la habitación pensando en su altura y en sus manos.',
        ),
        h3('Prepara el terreno'),
        bullets(
          'Pocas cajas, grandes y abiertas, mejor que muchas pequeñas con tapa.',
          'Una foto o un dibujo en cada caja para saber qué va dentro: coches, bloques, muñecos.',
          'No todos los juguetes a la vez. Guarda una parte y ve rotándolos cada pocas semanas.',
        ),
        h3('Manos a la obra'),
        steps(
          'Avisa unos minutos antes: «Cuando acabe la canción, recogemos».',
          [
            text('Divide la tarea: '),
            text('«Tú los coches, yo los bloques»', 'italic'),
            text('. Una montaña de juguetes desanima a cualquiera.'),
          ],
          'Convierte el orden en juego: una carrera contra una canción o encestar los peluches en la caja.',
          'Recoged juntos al principio. Poco a poco, tu ayuda será cada vez menor.',
          'Agradece el esfuerzo, no el resultado perfecto.',
        ),
        h6('Un apunte'),
        paragraph(
          'Recoger no debería ser un castigo. Si se asocia a algo desagradable, cada día costará más. Cuando forma parte natural del final del juego, igual que lavarse las manos antes de comer, deja de ser motivo de discusión.',
        ),
      ),
    },
  },
  {
    title: 'Jugar al aire libre, todos los días',
    excerpt:
      'Correr, trepar y mancharse de tierra no es perder el tiempo. El juego en la calle fortalece el cuerpo, la confianza y las ganas de explorar.',
    slug: 'jugar-al-aire-libre',
    orderList: 60,
    showInMiniCarousel: false,
    isHighlight: false,
    coverImage: cover('jugar-al-aire-libre', 'Parque con un columpio, un árbol y colinas verdes'),
    imageCoverSource: CREDIT,
    highlightImage: null,
    imageHighlightSource: null,
    content: {
      json: document(
        paragraph(
          'Los niños de entre tres y cinco años deberían moverse al menos tres horas al día, repartidas a lo largo de la jornada y de todas las intensidades. No se trata de apuntarles a actividades, sino de darles espacio y ocasiones para correr, saltar, trepar y descubrir.',
        ),
        h2('Lo que gana tu hijo'),
        bullets(
          'Coordinación, equilibrio y fuerza, que luego le ayudan en tareas tan finas como escribir.',
          'Confianza: subir solo al tobogán o cruzar el tronco es un pequeño gran logro.',
          'Mejor descanso por la noche y más apetito en las comidas.',
          'Contacto con la naturaleza, que despierta la curiosidad por los bichos, las hojas y las nubes.',
        ),
        h2('Ideas para cualquier día'),
        paragraph(
          'No hace falta un gran parque. Un paseo buscando hojas de colores, una carrera hasta la farola o saltar charcos con botas de agua son planes perfectos. Y la lluvia o el frío no son excusa: con la ropa adecuada, también se puede salir.',
        ),
        quote('No existe el mal tiempo, sino la ropa inadecuada.'),
        paragraph(
          'Deja que asuma pequeños riesgos a su medida, quedándote cerca. Un niño que aprende a caerse y levantarse en el parque aprende también a confiar en sí mismo.',
        ),
      ),
    },
  },
];
