// The Portuguese and Spanish catalogues: the texts fixed by the product, compared character for
// character; the writing rules each catalogue keeps throughout; and the catalogue that a device's
// language tag reaches through the translator.
import { translationsEn } from './translationsEn';
import { translationsEs } from './translationsEs';
import { translationsPt } from './translationsPt';
import { differences, loadedWithTags } from './translations.testkit';

/**
 * A catalogue maps each text key to the text shown to the user. The checks use it in two ways.
 * Rows of [key, expected text] go with a catalogue into `differences`, which must return an empty
 * list, while `matching` and `keptAsEnglish` search the whole catalogue and return the offending
 * or listed entries. Most tests compare such a list with an expected array, so a failure prints
 * the keys to look at instead of a bare true or false.
 */
type Catalogue = Readonly<Record<string, string>>;
/**
 * Rows are pairs in an array, not an object, because an object literal would silently merge a
 * repeated key, while an array keeps both rows and lets the test count them.
 */
type Table = readonly (readonly [string, string])[];

// Fixed Portuguese texts: the placeholder and error texts, then the day and month names, the storage
// and task-purpose choices and the units.
const FIXED_PT: Table = [
  [
    'login.error.label.bad_credentials',
    'Palavra-passe incorreta. Se pretender repô-la, selecione "Esqueceu-se da palavra-passe?".',
  ],
  ['error.label.internal_error', 'Ocorreu um erro interno'],
  ['error.label.access_denied_http_exeption', 'Acesso à instância não autorizado'],
  ['login.error.label.invalid_code', 'O seu código de acesso está incorreto'],
  ['error.label.error_unknown', 'Ocorreu um erro não identificado'],
  [
    'login.error.label.join_server',
    'Não é possível aceder ao servidor. Verifique as suas definições de início de sessão e o endereço introduzido.',
  ],
  [
    'login.error.label.license_version',
    'O servidor onde inicia a sessão deve possuir, no mínimo, a versão %{server_version}, mas, neste momento, possui apenas a versão %{server_actual_version}. Contacte o seu administrador.',
  ],
  [
    'login.2fa.label.content',
    'Esta conta requer uma dupla autenticação. Foi enviado um código de acesso para o endereço eletrónico %{email_address}',
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    'Selecione uma conta para aceder ou toque no botão %{bouton} para associar outra conta à aplicação móvel',
  ],
  [
    'login.error.label.forget_account_password',
    'Para repor a sua palavra-passe, introduza o endereço do servidor no qual se encontra a sua conta, assim como o endereço eletrónico que lhe está associado.',
  ],
  [
    'login.error.label.forget_account_server',
    'Se não souber estas informações, contacte o seu administrador.',
  ],
  [
    'login.error.label.confirm_account',
    'Irá receber um e-mail nos próximos minutos. Clique na hiperligação enviada no e-mail para repor a sua palavra-passe. O e-mail contém também um lembrete do seu nome de utilizador.\n\nSe não receber nenhum e-mail da nossa parte, verifique na pasta de spam da sua caixa de correio. Certifique-se também de que o endereço eletrónico introduzido é o que está associado a uma conta %{name_app}.',
  ],
  [
    'login.error.label.port_connection',
    'Não é possível encontrar a porta de ligação. Introduza-a manualmente.',
  ],
  ['input.error.label.empty_address_email', 'Introduza um endereço eletrónico'],
  ['input.error.label.validate_email', 'Introduza um endereço eletrónico válido'],
  ['login.error.label.enter_password', 'Introduza uma palavra-passe'],
  ['login.error.label.length_password', 'A sua palavra-passe deve ter, no mínimo, 5 carateres.'],
  ['input.error.label.enter_date', 'Introduza uma data'],
  ['input.error.label.valid_date', 'Introduza uma data válida'],
  ['input.error.label.enter_decimal', 'Introduza um decimal'],
  ['input.error.label.valid_decimal', 'Introduza um decimal válido'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'Ou deixe em branco para adicionar sem regra de classificação, na pasta %{name_folder}',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Selecione um valor para o metadado principal %{parent_list}',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    'Duplicar o valor do metadado %{name_metadata} nos documentos seguintes a adicionar?',
  ],
  ['document.upload.error.extension_file', 'Este tipo de ficheiro não é suportado pela aplicação'],
  ['error.label.empty_recipient', 'Adicione um destinatário, pelo menos'],
  ['error.label.empty_period_validity', 'Introduza a duração de validade da partilha'],
  ['error.label.invalid_period_validity', 'Introduza uma duração de validade da partilha válida'],
  ['error.label.empty_fields', 'Verifique os seus campos'],
  [
    'helppopup.loginQRCode.label.content',
    'Para localizar o seu código QR, utilize um PC para iniciar sessão na sua interface Web %{name_app}.\n\nNo seu perfil de utilizador, leia o código QR que é apresentado no ecrã.',
  ],
  [
    'helppopup.loginselectaccount.label.content',
    'Encontra aqui todas as suas contas registadas. Toque numa conta para geri-la.\n\nSe a sua conta não constar da lista, clique no botão %{bouton} para associá-la à aplicação móvel.',
  ],
  [
    'scannerQRCode.error.code_not_supported',
    'O conteúdo deste código QR não é suportado pela aplicação',
  ],
  [
    'error.label.suggestion',
    'Impossível enviar a sugestão. Confirme junto do seu administrador se a porta de ligação 465 está aberta na sua rede.',
  ],
  [
    'login.connexion.label.select_methode_connexion',
    'Selecione um método para associar a sua conta à aplicação %{name_app}',
  ],
  ['login.label.compte_connection_name_server', 'Inicie sessão na sua conta em %{name_server}'],
  ['transfer.label.import_document', 'Importação em curso para a pasta %{name_folder}'],
  ['transfer.label.filling_document', 'Classificação em curso na pasta %{name_folder}'],
  ['wizard.home.label.setup_welcome', 'Bem-vindo(a) a \n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Iniciada por %{initiator}'],
  ['ui.label.through', 'Por %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Vencimento em %{time}'],
  ['taskdetail.label.desc_status_task_late', 'Em atraso %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} documentos selecionados'],
  [
    'task.label.desc_choose_actor_task',
    'Selecione a tarefa seguinte para o documento %{name_document}',
  ],
  [
    'task.label.desc_choose_actors_tasks',
    'Selecione os atores para as tarefas seguintes para o documento %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} filtros ativos'],
  [
    'settings.storage.desc_delete_all_documents',
    'Atualmente %{nbr_files} documentos armazenados para um total de %{size_files}.',
  ],
  [
    'settings.storage.desc_storage_memory_limit',
    'O limite de armazenamento atual é de %{limit_storage}',
  ],
  [
    'settings.storage.desc_automatically_delete',
    'A aplicação apagará automaticamente os documentos armazenados ao ser iniciada pela primeira vez %{type_storage}',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'Os documentos serão eliminados da memória de armazenamento %{type_storage}',
  ],
  ['destroyview.label.delete_item', 'Tem a certeza de que pretende eliminar %{delete}?'],
  ['error.label.value_already_existing', 'Valor já existente'],
  ['ui.label.edit_the_date', 'Alterado/a a %{date}'],
  ['document.share.label.duration_task', '%{days} dias'],
  ['error.label.missing_parameters', 'Existem parâmetros em falta'],
  ['error.label.invalid_username_or_password', 'Nome de utilizador ou palavra-passe inválidos'],
  ['error.label.not_authorized', 'Não tem permissão para realizar esta operação.'],
  ['error.label.resource_not_found', 'Não é possível localizar o recurso'],
  ['error.label.server_error', 'Erro do servidor'],
  ['ui.label.at', 'à(s)'],
  ['ui.label.abbrevation_sunday', 'Dom'],
  ['ui.label.sunday', 'Domingo'],
  ['ui.label.abbrevation_monday', 'Seg'],
  ['ui.label.monday', 'Segunda-feira'],
  ['ui.label.abbrevation_tuesday', 'Ter'],
  ['ui.label.tuesday', 'Terça-feira'],
  ['ui.label.abbrevation_wednesday', 'Qua'],
  ['ui.label.wednesday', 'Quarta-feira'],
  ['ui.label.abbrevation_thursday', 'Qui'],
  ['ui.label.thursday', 'Quinta-feira'],
  ['ui.label.abbrevation_friday', 'Sex'],
  ['ui.label.friday', 'Sexta-feira'],
  ['ui.label.abbrevation_saturday', 'Sáb'],
  ['ui.label.saturday', 'Sábado'],
  ['ui.label.abbrevation_janury', 'Jan'],
  ['ui.label.janury', 'Janeiro'],
  ['ui.label.abbrevation_february', 'Fev'],
  ['ui.label.february', 'Fevereiro'],
  ['ui.label.abbrevation_march', 'Mar'],
  ['ui.label.march', 'Março'],
  ['ui.label.abbrevation_april', 'Abr'],
  ['ui.label.april', 'Abril'],
  ['ui.label.abbrevation_may', 'Mai'],
  ['ui.label.may', 'Maio'],
  ['ui.label.abbrevation_june', 'Jun'],
  ['ui.label.june', 'Junho'],
  ['ui.label.abbrevation_july', 'Jul'],
  ['ui.label.july', 'Julho'],
  ['ui.label.abbrevation_august', 'Ago'],
  ['ui.label.august', 'Agosto'],
  ['ui.label.abbrevation_september', 'Set'],
  ['ui.label.september', 'Setembro'],
  ['ui.label.abbrevation_october', 'Out'],
  ['ui.label.october', 'Outubro'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'Novembro'],
  ['ui.label.abbrevation_december', 'Dez'],
  ['ui.label.december', 'Dezembro'],
  ['ui.action.favorites', 'Favoritos'],
  ['ui.label.favorites', 'Favoritos'],
  ['settings.storage.label.never', 'Nunca'],
  ['settings.storage.label.once_a_day', 'Uma vez por dia'],
  ['settings.storage.label.once_a_week', 'Uma vez por semana'],
  ['settings.storage.label.once_a_month', 'Uma vez por mês'],
  ['combobox.label.unlimited', 'Ilimitado'],
  ['combobox.label.for_information', 'Para informação'],
  ['combobox.label.for_completion', 'Para conclusão'],
  ['combobox.label.for_broadcast', 'Para difusão'],
  ['combobox.label.for_printing', 'Para impressão'],
  ['combobox.label.for_approval', 'Para aprovação'],
  ['combobox.label.for_signature', 'Para assinatura'],
  ['combobox.label.for_comment', 'Para comentário'],
  ['combobox.label.enter_custom_action', 'Introduzir uma ação personalizada'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.terabyte', 'TB'],
];

// Fixed Spanish texts, in the same groups.
const FIXED_ES: Table = [
  [
    'login.error.label.bad_credentials',
    'Contraseña incorrecta. Seleccione "¿Ha olvidado su contraseña?" si desea restablecerla.',
  ],
  ['error.label.internal_error', 'Se ha producido un error interno'],
  ['error.label.access_denied_http_exeption', 'Acceso a la instancia no autorizada'],
  ['login.error.label.invalid_code', 'Su código de acceso es incorrecto'],
  ['error.label.error_unknown', 'Se ha producido un error no identificado'],
  [
    'login.error.label.join_server',
    'No se puede conectar con el servidor. Compruebe sus parámetros de conexión y la dirección indicada.',
  ],
  [
    'login.error.label.license_version',
    'La versión del servidor al que se conecta debe ser %{server_version} como mínimo, sin embargo, la versión actual es %{server_actual_version}. Por favor, contacte con el administrador.',
  ],
  [
    'login.2fa.label.content',
    'Esta cuenta requiere doble autenticación. Se ha enviado un código de acceso a la dirección de correo electrónico %{email_address}',
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    'Seleccione una cuenta para acceder a ella o pulse el botón %{bouton} para conectar otra cuenta a la aplicación móvil',
  ],
  [
    'login.error.label.forget_account_password',
    'Para restablecer su contraseña, introduzca la dirección del servidor en el que se encuentra su cuenta, así como la dirección de correo electrónico asociada.',
  ],
  [
    'login.error.label.forget_account_server',
    'Si no conoce estos datos, contacte con el administrador.',
  ],
  [
    'login.error.label.confirm_account',
    'Recibirá un mensaje de correo electrónico en unos minutos. Haga clic en el enlace del mensaje para restablecer su contraseña. El mensaje también incluye un recordatorio de su nombre de usuario.\n\nSi no recibe ningún mensaje de nuestra parte, compruebe su carpeta de correo no deseado. Asegúrese también de que la dirección de correo electrónico indicada es la asociada a una cuenta de %{name_app}',
  ],
  [
    'login.error.label.port_connection',
    'No se pudo encontrar el puerto de conexión. Por favor, introdúzcalo manualmente.',
  ],
  [
    'input.error.label.empty_address_email',
    'Por favor, indique una dirección de correo electrónico',
  ],
  [
    'input.error.label.validate_email',
    'Por favor, introduzca una dirección de correo electrónico válida',
  ],
  ['login.error.label.enter_password', 'Por favor, indique su contraseña'],
  ['login.error.label.length_password', 'La contraseña debe tener 5 caracteres como mínimo'],
  ['input.error.label.enter_date', 'Indique una fecha'],
  ['input.error.label.valid_date', 'Indique una fecha válida'],
  ['input.error.label.enter_decimal', 'Indique un decimal'],
  ['input.error.label.valid_decimal', 'Indique un decimal válido'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'O déjelo vacío para añadir un documento sin regla de clasificación en la carpeta %{name_folder}',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Por favor, seleccione un valor para el metadato padre %{parent_list}',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    '¿Desea duplicar el valor del metadato %{name_metadata} en los documentos siguientes que desea añadir?',
  ],
  ['document.upload.error.extension_file', 'La aplicación no admite este tipo de archivo'],
  ['error.label.empty_recipient', 'Por favor, añada al menos un destinatario'],
  [
    'error.label.empty_period_validity',
    'Por favor, indique el periodo de validez de la compartición',
  ],
  [
    'error.label.invalid_period_validity',
    'Por favor, indique un periodo de validez de la compartición válido',
  ],
  ['error.label.empty_fields', 'Compruebe los campos'],
  [
    'helppopup.loginQRCode.label.content',
    'Para encontrar su código QR, conéctese con un ordenador a su interfaz web %{name_app}.\n\nEn su perfil de usuario, deberá escanear el código QR que aparece en la pantalla.',
  ],
  [
    'helppopup.loginselectaccount.label.content',
    'Aquí encontrará todas las cuentas guardadas. Toque en una cuenta para gestionarla.\n\nSi su cuenta no aparece en la lista, haga clic en el botón %{bouton} para conectarla a la aplicación móvil.',
  ],
  [
    'scannerQRCode.error.code_not_supported',
    'La aplicación no admite el contenido de este código QR',
  ],
  [
    'error.label.suggestion',
    'No se puede enviar la sugerencia. Por favor, compruebe junto al administrador que el puerto de conexión 465 está abierto en su red.',
  ],
  [
    'login.connexion.label.select_methode_connexion',
    'Seleccione un método para conectar su cuenta a la aplicación %{name_app}',
  ],
  ['login.label.compte_connection_name_server', 'Conéctese a su cuenta en %{name_server}'],
  ['transfer.label.import_document', 'Importando a la carpeta %{name_folder}'],
  ['transfer.label.filling_document', 'Clasificando en la carpeta %{name_folder}'],
  ['wizard.home.label.setup_welcome', 'Bienvenido/a a \n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Iniciada por %{initiator}'],
  ['ui.label.through', 'Por %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Fecha límite dentro de %{time}'],
  ['taskdetail.label.desc_status_task_late', 'Con un retraso de %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} documentos seleccionados'],
  [
    'task.label.desc_choose_actor_task',
    'Seleccione la tarea siguiente para el documento %{name_document}',
  ],
  [
    'task.label.desc_choose_actors_tasks',
    'Seleccione los actores de las tareas siguientes para el documento %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} filtros activos'],
  [
    'settings.storage.desc_delete_all_documents',
    'Actualmente %{nbr_files} documentos guardados de %{size_files}.',
  ],
  [
    'settings.storage.desc_storage_memory_limit',
    'El límite de almacenamiento actual es de %{limit_storage}',
  ],
  [
    'settings.storage.desc_automatically_delete',
    'La aplicación borrará automáticamente los documentos guardados cuando se abra por primera vez %{type_storage}',
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'Los documentos se eliminarán de la memoria de almacenamiento %{type_storage}',
  ],
  ['destroyview.label.delete_item', '¿Seguro que desea eliminar %{delete}?'],
  ['error.label.value_already_existing', 'Valor ya existente'],
  ['ui.label.edit_the_date', 'Modificado/a el %{date}'],
  ['document.share.label.duration_task', '%{days} días'],
  ['error.label.missing_parameters', 'Faltan algunos parámetros'],
  ['error.label.invalid_username_or_password', 'Nombre de usuario o contraseña no válidos'],
  ['error.label.not_authorized', 'No tiene permiso para efectuar esta operación.'],
  ['error.label.resource_not_found', 'No se puede encontrar el recurso'],
  ['error.label.server_error', 'Error del servidor'],
  ['ui.label.at', 'a las'],
  ['ui.label.abbrevation_sunday', 'Dom'],
  ['ui.label.sunday', 'Domingo'],
  ['ui.label.abbrevation_monday', 'Lun'],
  ['ui.label.monday', 'Lunes'],
  ['ui.label.abbrevation_tuesday', 'Mar'],
  ['ui.label.tuesday', 'Martes'],
  ['ui.label.abbrevation_wednesday', 'Mié'],
  ['ui.label.wednesday', 'Miércoles'],
  ['ui.label.abbrevation_thursday', 'Jue'],
  ['ui.label.thursday', 'Jueves'],
  ['ui.label.abbrevation_friday', 'Vie'],
  ['ui.label.friday', 'Viernes'],
  ['ui.label.abbrevation_saturday', 'Sáb'],
  ['ui.label.saturday', 'Sábado'],
  ['ui.label.abbrevation_janury', 'Ene'],
  ['ui.label.janury', 'Enero'],
  ['ui.label.abbrevation_february', 'Feb'],
  ['ui.label.february', 'Febrero'],
  ['ui.label.abbrevation_march', 'Mar'],
  ['ui.label.march', 'Marzo'],
  ['ui.label.abbrevation_april', 'Abr'],
  ['ui.label.april', 'Abril'],
  ['ui.label.abbrevation_may', 'May'],
  ['ui.label.may', 'Mayo'],
  ['ui.label.abbrevation_june', 'Jun'],
  ['ui.label.june', 'Junio'],
  ['ui.label.abbrevation_july', 'Jul'],
  ['ui.label.july', 'Julio'],
  ['ui.label.abbrevation_august', 'Ago'],
  ['ui.label.august', 'Agosto'],
  ['ui.label.abbrevation_september', 'Sept'],
  ['ui.label.september', 'Septiembre'],
  ['ui.label.abbrevation_october', 'Oct'],
  ['ui.label.october', 'Octubre'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'Noviembre'],
  ['ui.label.abbrevation_december', 'Dic'],
  ['ui.label.december', 'Diciembre'],
  ['ui.action.favorites', 'Favoritos'],
  ['ui.label.favorites', 'Favoritos'],
  ['settings.storage.label.never', 'Nunca'],
  ['settings.storage.label.once_a_day', 'Una vez al día'],
  ['settings.storage.label.once_a_week', 'Una vez a la semana'],
  ['settings.storage.label.once_a_month', 'Una vez al mes'],
  ['combobox.label.unlimited', 'Ilimitado'],
  ['combobox.label.for_information', 'Para información'],
  ['combobox.label.for_completion', 'Para finalización'],
  ['combobox.label.for_broadcast', 'Para difusión'],
  ['combobox.label.for_printing', 'Para impresión'],
  ['combobox.label.for_approval', 'Para aprobación'],
  ['combobox.label.for_signature', 'Para firma'],
  ['combobox.label.for_comment', 'Para comentario'],
  ['combobox.label.enter_custom_action', 'Introducir una acción personalizada'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.terabyte', 'TB'],
];

// Words and model captions that the Portuguese catalogue keeps as they are given.
const STATED_PT: Table = [
  ['ui.label.dashboard', 'Dashboard'],
  ['ui.label.offline', 'Offline'],
  ['offlinemode.label.title_screen', 'Offline'],
  ['help.label.documentation_on_ligne', 'Documentação online'],
  ['loader.label.loading_content', 'A carregar a pasta...'],
  ['loader.login.label.search_port', 'A procurar a porta de ligação…'],
];

/**
 * The Spanish counterpart is shorter: Spanish translates the other words listed for Portuguese,
 * for example "Panel de control" for the dashboard. One caption ends in three full stops and the
 * other in the single ellipsis character, and both must stay exactly so.
 */
const STATED_ES: Table = [
  ['loader.label.loading_content', 'Cargando la carpeta...'],
  ['loader.login.label.search_port', 'Buscando el puerto de conexión…'],
];

/** The entries whose text, placeholders left out, matches the pattern, as "key: text". */
function matching(catalogue: Catalogue, pattern: RegExp): string[] {
  // Placeholders are cut out before the pattern runs, so that a name such as %{email_address}
  // cannot trigger a rule about words. The blanks around a placeholder stay: "versão
  // %{server_version}, mas" is tested as "versão , mas". Only names made of lower-case letters and
  // underscores are cut. Patterns passed in should not carry the g flag, because `test` would then
  // remember its position from one text to the next and skip matches.
  return Object.entries(catalogue)
    .filter(([, text]) => pattern.test(text.replace(/%\{[a-z_]+\}/g, '')))
    .map(([key, text]) => `${key}: ${text}`);
}

/** The keys whose text is the English text unchanged. */
function keptAsEnglish(catalogue: Catalogue): string[] {
  // The comparison covers the whole string, so a text that merely contains an English word is not
  // listed here. Sorting makes the result independent of the catalogue's order, which lets the
  // tests compare it with a fixed alphabetical list.
  return Object.keys(catalogue)
    .filter((key) => catalogue[key] === translationsEn[key])
    .sort();
}

/**
 * These are key endings, not full keys. The tests put `ui.label.` before them for the full name
 * and `ui.label.abbrevation_` for the short one.
 */
const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * The endings must copy the catalogue keys letter for letter, including "janury". A corrected
 * spelling would look up a key that the tables do not use and give undefined.
 */
const MONTH_KEYS = [
  'janury',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
/**
 * Progress captions are found by their key prefix, so a new `loader.` key falls under the caption
 * rules without being listed. Nested keys such as `loader.login.label.search_port` are included.
 */
const PROGRESS_KEYS = (catalogue: Catalogue) =>
  Object.keys(catalogue).filter((key) => key.startsWith('loader.'));
/**
 * The order runs from the smallest unit to the largest and must stay so, since the unit test
 * compares the mapped texts with KB, MB, GB, TB position by position.
 */
const UNIT_KEYS = [
  'ui.label.kilobyte',
  'ui.label.megabyte',
  'ui.label.gigabyte',
  'ui.label.terabyte',
];

// The block runs once per row, so both languages must pass the same shared rules; rules for one
// language have their own blocks further down. `as const` keeps each row a tuple, so that every
// parameter gets the type of its own column instead of a union of them all. The language name
// serves the `%s` in the title.
describe.each([
  ['Portuguese', translationsPt, FIXED_PT, STATED_PT],
  ['Spanish', translationsEs, FIXED_ES, STATED_ES],
] as const)('%s catalogue', (_language, catalogue, fixed, stated) => {
  // The length and uniqueness checks guard the table itself before the catalogue is compared with
  // it.
  it('holds the fixed texts character for character', () => {
    // A row dropped from a table by mistake would make the comparison pass with less covered. The
    // count turns that into a failure, so it has to change together with the tables, in both
    // languages.
    expect(fixed).toHaveLength(117);
    // A repeated key could make up for a missing one and still give 117 rows. The set holds each
    // key once, so with one duplicate its size would be 116 and the test fails.
    expect(new Set(fixed.map(([key]) => key)).size).toBe(fixed.length);
    // The result is compared with an empty array, so a failure shows what `differences` reported,
    // not just that something differs.
    expect(differences(catalogue, fixed)).toEqual([]);
  });

  // There is no count here because the two tables differ in length, with six rows for Portuguese
  // and two for Spanish.
  it('keeps the stated words and model captions', () => {
    expect(differences(catalogue, stated)).toEqual([]);
  });

  it('lists the keys in the order of the English catalogue', () => {
    // Array equality takes position into account, so a missing key, an extra key and a moved key
    // all fail. Other tests lean on this: the Spanish check for requests reads the English text
    // under each Spanish key and would throw on a key that English lacks.
    expect(Object.keys(catalogue)).toEqual(Object.keys(translationsEn));
  });

  it('quotes with straight double quotes and has no typographic quotes or apostrophes', () => {
    // The class covers curly, low and angle quotes as well as both curly single quotes, one of
    // which doubles as the typographic apostrophe.
    expect(matching(catalogue, /[“”„«»‘’]/)).toEqual([]);
    // The search above would also pass if a text had lost its quotes altogether. This checks that
    // one text really holds the plus sign between straight quotes.
    expect(catalogue['emptyview.browser.label.content']).toContain('"+"');
  });

  it('ends progress captions in three full stops or an ellipsis, with no blank before them', () => {
    // The captions are collected once and used for both the count and the ending check.
    const captions = PROGRESS_KEYS(catalogue);
    // The filter would give an empty list if the prefix changed, and the ending check would then
    // pass without looking at anything. The fixed number rules that out and must be raised when a
    // caption is added.
    expect(captions).toHaveLength(47);
    // The character just before the dots must not be a blank. "Cargando la carpeta..." passes
    // because "a" stands before the dots, "Cargando la carpeta ..." fails, and so does a caption
    // ending in two dots. This test reads the raw text, so a closing placeholder brace before the
    // dots is accepted.
    const problems = captions.filter((key) => !/[^ ](\.\.\.|…)$/.test(catalogue[key]));
    expect(problems).toEqual([]);
    // This widens the blank rule to the whole catalogue and to dots in mid-text. Since `matching`
    // removes placeholders first, a text like "pasta %{name}..." would be seen as "pasta ..." and
    // reported, even though it passes the check above.
    expect(matching(catalogue, / (\.\.\.|…)/)).toEqual([]);
  });

  it('writes day and month names with a capital, and a blank at the end of the welcome line', () => {
    // Key and text are compared as a pair in the loop, so that a failure names the day or month
    // concerned.
    for (const key of [...DAY_KEYS, ...MONTH_KEYS]) {
      // `\p{Lu}` with the u flag accepts any capital letter, accented ones included. Only the
      // first letter is tested, so "Segunda-feira" passes with its lower-case second part.
      expect([key, catalogue[`ui.label.${key}`]]).toEqual([key, expect.stringMatching(/^\p{Lu}/u)]);
      // One capital followed by two or three small letters allows "Dom" as well as the Spanish
      // "Sept", and rules out a closing full stop. The exact length is settled per language
      // further down.
      expect([key, catalogue[`ui.label.abbrevation_${key}`]]).toEqual([
        key,
        expect.stringMatching(/^\p{Lu}\p{Ll}{2,3}$/u),
      ]);
    }
    // The dot does not match a line break, so the blank must stand directly before the break and
    // the placeholder must fill the second line alone. In "Bem-vindo(a) a \n%{app_name}" that
    // blank follows the last "a"; an editor or formatter that strips trailing blanks would break
    // it.
    expect(catalogue['wizard.home.label.setup_welcome']).toMatch(/^\S.* \n%\{app_name\}$/);
  });

  it('shows the storage units as KB to TB', () => {
    // Both languages use the same abbreviations, so the expected list is written once here and not
    // per language.
    expect(UNIT_KEYS.map((key) => catalogue[key])).toEqual(['KB', 'MB', 'GB', 'TB']);
  });

  it('has no text that starts or ends with a blank', () => {
    // `trim` removes line breaks, tabs and no-break spaces as well as ordinary blanks, so a text
    // that begins or ends with one of those is reported too.
    const padded = Object.entries(catalogue)
      .filter(([key]) => key !== 'wizard.home.label.setup_welcome')
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    // Only keys are listed, since a stray blank at the end of a text would be hard to see in the
    // output.
    expect(padded).toEqual([]);
  });
});

describe('Portuguese catalogue: European Portuguese, formal address', () => {
  const pt = translationsPt;

  it('addresses the user formally', () => {
    // Word limits are written with `\p{L}` because `\b` knows only unaccented letters: after the
    // "ê" of "você" it would see no boundary before a blank and miss the word. Shutting out
    // letters on both sides keeps longer words that contain "tu" or "ti" from matching. A hyphen
    // in front also stops a match.
    expect(
      matching(pt, /(^|[^\p{L}-])(tu|teu|tua|teus|tuas|ti|contigo|você|vocês)(?![\p{L}])/iu),
    ).toEqual([]);
    // Informal imperatives at the start of a sentence ("Introduz", "Seleciona", "Toca"...).
    expect(
      matching(
        pt,
        /(^|[.!?]\s+)(Introduz|Seleciona|Escolhe|Toca|Clica|Verifica|Adiciona|Tenta|Define|Confirma|Desenha)(?![\p{L}-])/u,
      ),
    ).toEqual([]);
    // The formal imperative ends in "a" here. The pattern above lets "Introduza" through because a
    // letter follows "Introduz", while "Introduz uma resposta" would be reported.
    expect(pt['comments.placeholder.enter_answer']).toBe('Introduza uma resposta');
    expect(pt['optionsecurite.pincode.title_enter']).toBe('Introduza o seu código PIN');
  });

  it('uses the European terms, not the Brazilian ones', () => {
    // The words match whole and in either case, some with their plural, and `cadastr\p{L}*` takes
    // in the entire word family. The letter limits matter for short entries such as "tela", which
    // would otherwise be found inside longer words.
    expect(
      matching(
        pt,
        /(^|[^\p{L}])(arquivos?|usuári[oa]s?|senhas?|tela|baixar|configurações|deletar|excluir|cadastr\p{L}*|celular|registro)(?![\p{L}])/iu,
      ),
    ).toEqual([]);
    // The banned list alone cannot tell which word took its place. These lines fix the chosen
    // terms, such as "ficheiros" where the list bans "arquivos" and "Palavra-passe" where it bans
    // "senha".
    expect(pt['label.all.file']).toBe('Todos os ficheiros');
    expect(pt['login.placeholder.username']).toBe('Nome de utilizador');
    expect(pt['login.placeholder.password']).toBe('Palavra-passe');
    expect(pt['ui.label.setting']).toBe('Definições');
    // The action and the section title are separate keys with related words: "Transferir" for
    // downloading and "Transferências" for the list of transfers.
    expect(pt['ui.action.download']).toBe('Transferir');
    expect(pt['ui.label.transfer']).toBe('Transferências');
    expect(pt['wizardaddcontent.label.ranking_rule']).toBe('Regra de classificação');
    expect(pt['actionsheet.qab.label.title']).toBe('Botão de acesso rápido');
  });

  it('spells as its fixed texts do ("eletrónico", "atual", "ação")', () => {
    // These are fragments without word limits, so each one catches a family: "actua" finds
    // "actual" and "actualizar", and "activ" finds "activo". The spellings in use, "atual" and
    // "ativos", do not contain them.
    expect(
      matching(pt, /(electr|actua|acçã|acçõ|activ|direcç|óptim|selecç|colecç|detecç|efectu)/i),
    ).toEqual([]);
  });

  it('begins each progress caption with "A" and an infinitive', () => {
    // In "A carregar a pasta..." the pattern takes "A ", then "carregar" up to its final "r", then
    // the blank. That last blank means an object has to follow, so "A carregar..." on its own
    // would be reported.
    const problems = PROGRESS_KEYS(pt).filter((key) => !/^A \p{L}+r /u.test(pt[key]));
    expect(problems).toEqual([]);
  });

  it('writes Monday to Friday in their "-feira" forms and every abbreviation in three letters', () => {
    // Saturday and Sunday are left out because their names, "Sábado" and "Domingo", have no such
    // ending.
    for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday']) {
      expect(pt[`ui.label.${day}`]).toMatch(/-feira$/);
    }
    // The shared test allows three or four letters. Portuguese narrows this to three, so September
    // is "Set" and a four-letter form would fail here.
    for (const key of [...DAY_KEYS, ...MONTH_KEYS]) {
      expect([key, pt[`ui.label.abbrevation_${key}`]]).toEqual([
        key,
        expect.stringMatching(/^.{3}$/u),
      ]);
    }
  });

  it('keeps English text only for names, units and the words it uses as they stand', () => {
    // The list is exact in both directions. A text left in English by oversight appears as an
    // extra key, and a listed text that gets translated leaves a gap. New keys go in at their
    // alphabetical place, because the helper returns them sorted. Some are coincidences of
    // spelling: "Mar" is the short form of March in both languages.
    expect(keptAsEnglish(pt)).toEqual([
      'offlinemode.label.title_screen',
      'ui.label.abbrevation_day',
      'ui.label.abbrevation_hour',
      'ui.label.abbrevation_janury',
      'ui.label.abbrevation_march',
      'ui.label.abbrevation_november',
      'ui.label.abbrevation_second',
      'ui.label.dashboard',
      'ui.label.gigabyte',
      'ui.label.kilobyte',
      'ui.label.megabyte',
      'ui.label.office',
      'ui.label.offline',
      'ui.label.pdf',
      'ui.label.terabyte',
    ]);
  });
});

describe('Spanish catalogue: the Spanish of Spain, formal address', () => {
  const es = translationsEs;

  it('addresses the user formally', () => {
    // Spanish has more short forms to exclude, such as "te" and "os". The letter limits let
    // "contacte" pass although it ends in "te". Both "tú" and "tu" are listed because ignoring
    // case does not ignore accents.
    expect(
      matching(
        es,
        /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo|vosotros|vosotras|vuestr[oa]s?|os)(?![\p{L}])/iu,
      ),
    ).toEqual([]);
    // The space after the punctuation is optional because "¿" and "¡" stand directly against the
    // next word. Capitals are required, so a verb in mid-sentence is left alone. "Buscando el
    // puerto de conexión…" passes, since the letter after "Busca" rules out a match.
    expect(
      matching(
        es,
        /(^|[.!?¿¡]\s*)(Introduce|Selecciona|Elige|Pulsa|Toca|Haz|Comprueba|Añade|Intenta|Busca|Indica|Recuerda|Dibuja|Crea|Confirma)(?![\p{L}])/u,
      ),
    ).toEqual([]);
    // These two fix the formal forms, "Introduzca" and "Seleccione", against the informal
    // "Introduce" and "Selecciona" that the pattern reports.
    expect(es['comments.placeholder.enter_answer']).toBe('Introduzca una respuesta');
    expect(es['picker.date.title']).toBe('Seleccione una fecha');
  });

  it('opens questions and exclamations with ¿ and ¡', () => {
    // Problems are collected over the whole catalogue, so one run shows all of them instead of
    // stopping at the first.
    const problems: string[] = [];
    for (const [key, text] of Object.entries(es)) {
      // The lookbehind splits after the closing mark without removing it, and line breaks split as
      // well. In the bad credentials text a quote follows the "?", not a blank, so the quoted
      // question stays in one piece with the words around it and its "¿" is found.
      for (const sentence of text.split(/(?<=[.!?])\s+|\n/)) {
        // Checking per sentence matters: with the whole text, one "¿" would cover for a second
        // question that lacks its own. Only a closing mark demands an opening one; the reverse is
        // not tested.
        if (sentence.includes('?') && !sentence.includes('¿')) problems.push(`${key}: ${sentence}`);
        if (sentence.includes('!') && !sentence.includes('¡')) problems.push(`${key}: ${sentence}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('opens requests with "Por favor, " where the English asks with "Please"', () => {
    // The English catalogue decides which texts count as requests, so a change of wording there
    // can bring a Spanish text under this rule or release it. The lookup relies on both catalogues
    // having the same keys.
    const requests = Object.keys(es).filter((key) => translationsEn[key].startsWith('Please'));
    // If the English texts stopped using "Please", the list would be empty and the next check
    // would pass on nothing. This lower limit prevents that.
    expect(requests.length).toBeGreaterThan(10);
    expect(requests.filter((key) => !es[key].startsWith('Por favor, '))).toEqual([]);
    // This covers "Por favor" anywhere in a text, also in a later sentence as in "Por favor,
    // contacte con el administrador". A comma, a blank and a small letter must follow.
    expect(matching(es, /Por favor(?!, \p{Ll})/u)).toEqual([]);
  });

  it('begins each progress caption with a gerund', () => {
    // "Cargando la carpeta..." is read as "Carg", "ando" and a blank. Unlike the Portuguese rule,
    // the dots may follow the gerund directly, so "Cargando..." would pass. The endings with "se"
    // admit reflexive verbs, whose accent has to be written.
    const problems = PROGRESS_KEYS(es).filter(
      (key) => !/^\p{L}+(ando|iendo|yendo|ándose|iéndose)( |\.\.\.|…)/u.test(es[key]),
    );
    expect(problems).toEqual([]);
  });

  it('marks open gender and number with a slash, never with brackets', () => {
    // Any single word in brackets is reported, whatever it means. The rule belongs to Spanish
    // alone, since the fixed Portuguese texts use "Bem-vindo(a)" and "à(s)".
    expect(matching(es, /\(\p{L}+\)/u)).toEqual([]);
    // The slash form serves one as well as many, because these labels are single texts with no
    // separate singular.
    expect(
      ['ui.label.days', 'ui.label.hours', 'ui.label.minutes', 'ui.label.seconds'].map(
        (key) => es[key],
      ),
    ).toEqual(['día/s', 'hora/s', 'minuto/s', 'segundo/s']);
    expect(es['ui.label.welcome']).toBe('Bienvenido/a');
  });

  it('uses the terms of Spain and of the catalogue', () => {
    // The list mixes American Spanish words with English ones. "offline", "online" and "dashboard"
    // are barred here although Portuguese keeps them. "video" matches only without its accent, so
    // "Vídeo" is accepted.
    expect(
      matching(
        es,
        /(^|[^\p{L}])(computadora|computador|celular|video|offline|online|dashboard|settings)(?![\p{L}])/iu,
      ),
    ).toEqual([]);
    // The help text is long, so only the decisive word is checked here; its full wording is
    // already in the fixed table.
    expect(es['helppopup.loginQRCode.label.content']).toContain('ordenador');
    expect(es['ui.label.dashboard']).toBe('Panel de control');
    expect(es['ui.label.offline']).toBe('Sin conexión');
    // Settings are "Parámetros" in this catalogue, in line with "parámetros de conexión" in the
    // server error text.
    expect(es['ui.label.setting']).toBe('Parámetros');
    expect(es['ui.action.download']).toBe('Descargar');
    expect(es['wizardaddcontent.label.ranking_rule']).toBe('Regla de clasificación');
    expect(es['actionsheet.qab.label.title']).toBe('Botón de acceso rápido');
    // The accent is what separates this from the banned spelling in the pattern above.
    expect(es['ui.label.video']).toBe('Vídeo');
  });

  it('abbreviates September in four letters and every other day and month in three', () => {
    for (const key of [...DAY_KEYS, ...MONTH_KEYS]) {
      // For "september" the pattern asks for four characters, as in "Sept"; for "august" it asks
      // for three, as in "Ago".
      const expected = key === 'september' ? /^.{4}$/u : /^.{3}$/u;
      expect([key, es[`ui.label.abbrevation_${key}`]]).toEqual([
        key,
        expect.stringMatching(expected),
      ]);
    }
    // Martes and marzo both shorten to "Mar". The clash is accepted, so a short form by itself
    // does not say whether a day or a month is meant, and the two keys must stay separate.
    expect(es['ui.label.abbrevation_tuesday']).toBe(es['ui.label.abbrevation_march']);
  });

  it('keeps English text only for names, units and words that Spanish spells alike', () => {
    // This list differs from the Portuguese one where the spelling does: "Sept", "Feb" and "Oct"
    // equal the English forms here, while January is "Ene" and so is missing. As above, the match
    // must be exact and the keys sorted.
    expect(keptAsEnglish(es)).toEqual([
      'ui.label.abbrevation_day',
      'ui.label.abbrevation_february',
      'ui.label.abbrevation_hour',
      'ui.label.abbrevation_march',
      'ui.label.abbrevation_may',
      'ui.label.abbrevation_november',
      'ui.label.abbrevation_october',
      'ui.label.abbrevation_second',
      'ui.label.abbrevation_september',
      'ui.label.actor',
      'ui.label.audio',
      'ui.label.gigabyte',
      'ui.label.kilobyte',
      'ui.label.megabyte',
      'ui.label.no',
      'ui.label.office',
      'ui.label.pdf',
      'ui.label.terabyte',
    ]);
  });
});

describe('catalogue reached from the device language', () => {
  // `typeof import(...)` is used for types alone and is erased at compile time, so naming the
  // modules here does not load them. The actual loading waits for the `require` calls in
  // `loadFor`, after the language tags are in place.
  type Loaded = {
    I18n: typeof import('@/core/util/I18n').I18n;
    QVDateUtils: typeof import('@/core/util/coreUtils').QVDateUtils;
  };

  // Fresh translator and date utilities, loaded after the device languages were set.
  const loadFor = (tags: string[]): Loaded =>
    loadedWithTags(tags, () => ({
      I18n: require('@/core/util/I18n').I18n,
      QVDateUtils: require('@/core/util/coreUtils').QVDateUtils,
    }));

  // Each row holds the device's tags in order of preference. Region and script do not change the
  // result, so "pt-Latn-BR" gives Portuguese and "es-419" Spanish. The first tag decides when
  // several are given: English before Portuguese yields English. The last row fixes that "PT-br",
  // with its language code in capitals, ends in English. The tags sit in an inner array so that
  // they reach the test as one argument.
  it.each([
    [['pt-BR'], translationsPt],
    [['pt-PT'], translationsPt],
    [['pt'], translationsPt],
    [['pt-Latn-BR'], translationsPt],
    [['es-ES'], translationsEs],
    [['es-MX'], translationsEs],
    [['es'], translationsEs],
    [['es-419', 'en-GB'], translationsEs],
    [['en-GB', 'pt-PT'], translationsEn],
    [['PT-br'], translationsEn],
  ])('%j reads the matching catalogue', (tags, catalogue) => {
    // The modules are loaded inside the test, so every row starts with a translator of its own and
    // does not inherit the language of the row before.
    const { I18n } = loadFor(tags);
    // Three keys are enough to tell the catalogues apart: Wednesday alone reads "Quarta-feira" in
    // one and "Miércoles" in another. The expected text comes from the catalogue itself, so
    // rewording it does not disturb this test.
    for (const key of ['ui.label.wednesday', 'login.label.forget_password', 'ui.label.okay']) {
      expect([key, I18n.t(key)]).toEqual([key, catalogue[key]]);
    }
  });

  it('fills the Portuguese placeholders and dates', () => {
    // A Brazilian tag is used on purpose here, as the texts expected below are those of the single
    // Portuguese catalogue.
    const { I18n, QVDateUtils } = loadFor(['pt-BR']);
    expect(I18n.t('document.share.label.duration_task', { days: 10 })).toBe('10 dias');
    // The text has one form for every number, so a value of 1 still gives "dias". Adding a
    // singular form would change this expectation.
    expect(I18n.t('document.share.label.duration_task', { days: 1 })).toBe('1 dias');
    // A text without placeholders comes back as it stands when no values are passed.
    expect(I18n.t('combobox.label.unlimited')).toBe('Ilimitado');
    // Two placeholders with similar names stand in one sentence. Different version numbers show
    // that each value lands in its own place.
    expect(
      I18n.t('login.error.label.license_version', {
        server_version: '6.10.4',
        server_actual_version: '6.9.2',
      }),
    ).toBe(
      'O servidor onde inicia a sessão deve possuir, no mínimo, a versão 6.10.4, mas, neste momento, possui apenas a versão 6.9.2. Contacte o seu administrador.',
    );
    // The address closes the sentence and no full stop follows it, which the `$` in the next check
    // confirms.
    const code = I18n.t('login.2fa.label.content', { email_address: 'ana@example.pt' });
    expect(code).toMatch(/ ana@example\.pt$/);
    // No placeholder opening may remain, which would be the sign of a name that differs between
    // the text and the values.
    expect(code).not.toContain('%{');
    // Splitting at the line break makes the blank after "a" visible in the expected value, and
    // shows that the translator passes it on untrimmed.
    expect(I18n.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' }).split('\n')).toEqual([
      'Bem-vindo(a) a ',
      'Tavrino',
    ]);
    // The date joins two catalogue texts, the month name "Março" and the word for "at", "à(s)",
    // with the day in two digits. The input has no time zone, and the expected hour is the same
    // 14:30.
    expect(QVDateUtils.getISODate('2021-03-05T14:30:00')).toBe('05 Março 2021 à(s) 14:30');
  });

  it('fills the Spanish placeholders and dates', () => {
    // A Mexican tag leads to the same texts as a tag for Spain, so the expectations below are in
    // the Spanish of Spain.
    const { I18n, QVDateUtils } = loadFor(['es-MX']);
    expect(I18n.t('document.share.label.duration_task', { days: 10 })).toBe('10 días');
    // As in Portuguese, the number does not alter the word, so 1 gives "días".
    expect(I18n.t('document.share.label.duration_task', { days: 1 })).toBe('1 días');
    expect(I18n.t('combobox.label.unlimited')).toBe('Ilimitado');
    // The Spanish sentence places its two versions in separate clauses, and the full text is
    // compared so that a swap of the values would show.
    expect(
      I18n.t('login.error.label.license_version', {
        server_version: '6.10.4',
        server_actual_version: '6.9.2',
      }),
    ).toBe(
      'La versión del servidor al que se conecta debe ser 6.10.4 como mínimo, sin embargo, la versión actual es 6.9.2. Por favor, contacte con el administrador.',
    );
    // The caller supplies the quotes as part of the value, since the catalogue text has none
    // around %{bouton}. The blank line divides the help text into two paragraphs, and index 1
    // picks the second, where the placeholder stands.
    expect(
      I18n.t('helppopup.loginselectaccount.label.content', { bouton: '"+"' }).split('\n\n')[1],
    ).toBe(
      'Si su cuenta no aparece en la lista, haga clic en el botón "+" para conectarla a la aplicación móvil.',
    );
    const code = I18n.t('login.2fa.label.content', { email_address: 'ana@example.es' });
    // The blank before the address is part of the pattern, so a value joined directly to the
    // preceding word would fail.
    expect(code).toMatch(/ ana@example\.es$/);
    // The blank before the line break has to survive here too, after "Bienvenido/a a".
    expect(I18n.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' }).split('\n')).toEqual([
      'Bienvenido/a a ',
      'Tavrino',
    ]);
    // The same moment as in the Portuguese test gives "Marzo" and "a las", so the date utilities
    // take both words from the active catalogue while the order of the parts stays the same.
    expect(QVDateUtils.getISODate('2021-03-05T14:30:00')).toBe('05 Marzo 2021 a las 14:30');
  });
});
