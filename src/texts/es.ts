export const es = {
  msg_tipacceso: 'Para continuar, ingresa la respuesta correcta.',
  msg_erroracceso: 'Respuesta incorrecta, \nvuelve a intentarlo.',
  msg_evaluando: 'Estamos buscando a \ntus contactos disponibles.',
  generic: {
    regresar: 'Regresar',
    marcando: 'Marcando',
    acceder: 'Acceder',
    behavior: 'Llamar para...',
    avisoprivacidad: 'Aviso de privacidad',
    follow_instagram: 'Síguenos en Instagram',
    follow_fb: 'Síguenos en Facebook',
    share_mensaje: 'Comparte con tus amigos',
    valora: 'Valora esta aplicación',
    comparte_txt: '¡Te invito a probar Kalumo!',
    post_error_loading_list: 'Lo sentimos.\nNo pudimos cargar el contenido.',
    reintentar: 'Reintentar',
    cargando: 'Cargando',
    trending_label: '🔥 En tendencia',
    nuevo_audio: '¡NUEVO!',
    app_error: 'Lo sentimos.\nAlgo salió mal.',
  },
  cardnews: {
    title: 'Te puede interesar',
    vermas: 'Ver más',
  },
  screen_title: {
    parentsfilter: 'Solo para padres',
    servicios: 'Contactos',
  },
  menu: {
    section_one_title: 'NO TE PIERDAS NADA',
    soporte: 'SOPORTE',
    version: 'Versión',
  },
  articleslist: {
    title: 'Te puede interesar',
  },
} as const;
