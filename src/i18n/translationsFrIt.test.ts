// The French and Italian catalogues: the texts fixed by the product, character for character; the
// typography and vocabulary each catalogue keeps; and the catalogue that a device's language tags
// lead the translator to.
import { translationsEn } from './translationsEn';
import { translationsFr } from './translationsFr';
import { translationsIt } from './translationsIt';
import { differences, loadedFor, translatorFor } from './translations.testkit';

type Catalogue = Readonly<Record<string, string>>;

// Texts fixed by the product, compared character for character (blanks, straight and typographic
// apostrophes, line breaks and the known slips included).
const QUOTED_FRENCH: readonly (readonly [string, string])[] = [
  [
    'login.error.label.bad_credentials',
    'Mot de passe incorrect. Sélectionnez "Mot de passe oublié ?" si vous souhaitez le réinitialiser.',
  ],
  ['error.label.internal_error', 'Une erreur interne est survenue'],
  ['error.label.access_denied_http_exeption', "Accès à l'instance non autorisée"],
  ['login.error.label.invalid_code', "Votre code d'accès est incorrect"],
  ['error.label.error_unknown', 'Une erreur non identifiée est survenue'],
  [
    'login.error.label.join_server',
    "Impossible de joindre le serveur. Vérifiez vos paramètres de connexion ainsi que l'adresse saisie.",
  ],
  [
    'login.error.label.license_version',
    'Le serveur sur lequel vous vous connectez doit être en version %{server_version} minimum, or il est actuellement en version %{server_actual_version}. Veuillez contacter votre administrateur.',
  ],
  [
    'login.2fa.label.content',
    "Ce compte requiert une double authentification. Un code d'accès a été envoyé à l'adresse email %{email_address}",
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    "Choisissez un compte auquel accéder ou touchez le bouton %{bouton} afin de connecter un autre compte à l'application mobile",
  ],
  [
    'login.error.label.forget_account_password',
    "Pour réinitialiser votre mot de passe, saisissez l'adresse du serveur sur lequel votre compte est situé, ainsi que l'adresse email qui lui est associé.",
  ],
  [
    'login.error.label.forget_account_server',
    'Si vous ne connaissez pas ces informations, veuillez contacter votre administrateur.',
  ],
  [
    'login.error.label.confirm_account',
    'Vous recevrez un email dans les prochaines minutes. Cliquez sur le lien présent dans l’email afin de réinitialiser votre mot de passe. L’email contient également un rappel de votre nom d’utilisateur.\n\nSi vous ne recevez aucun e-mail de notre part, vérifiez dans le dossier des courriers indésirables de votre messagerie. Assurez-vous également que l’email saisie est bien celui associé à un compte %{name_app}',
  ],
  [
    'login.error.label.port_connection',
    'Impossible de trouver le port de connexion. Veuillez le saisir manuellement.',
  ],
  ['input.error.label.empty_address_email', 'Veuillez entrer une adresse email'],
  ['input.error.label.validate_email', 'Veuillez saisir une adresse email valide'],
  ['login.error.label.enter_password', 'Veuillez entrer un mot de passe'],
  ['login.error.label.length_password', 'Votre mot de passe doit comporter au moins 5 caractères.'],
  ['input.error.label.enter_date', 'Entrez une date'],
  ['input.error.label.valid_date', 'Entrez une date valide'],
  ['input.error.label.enter_decimal', 'Entrez une décimale'],
  ['input.error.label.valid_decimal', 'Entrez une décimale valide'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'Ou laissez vide pour ajouter sans règle de classement, dans le dossier %{name_folder}',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Veuillez choisir une valeur pour la métadonnée parente %{parent_list}',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    'Dupliquer la valeur de la métadonnée %{name_metadata} aux documents suivants à ajouter ?',
  ],
  [
    'document.upload.error.extension_file',
    "Ce type de fichier n'est pas pris en charge par l'application",
  ],
  ['error.label.empty_recipient', 'Veuillez ajouter au moins un destinataire'],
  ['error.label.empty_period_validity', 'Veuillez saisir la durée de validité du partage'],
  [
    'error.label.invalid_period_validity',
    'Veuillez saisir une durée de validité du partage valide',
  ],
  ['error.label.empty_fields', 'Vérifiez vos champs'],
  [
    'helppopup.loginQRCode.label.content',
    "Pour trouver votre QR Code, munissez-vous d'un PC et connectez-vous sur votre interface Web  %{name_app}.\n\nDepuis votre profil utilisateur, scannez le QR Code qui s'affiche a l'écran.",
  ],
  [
    'helppopup.loginselectaccount.label.content',
    "Retrouvez ici tous vos comptes enregistrés. Touchez un compte pour le gérer.\n\nSi votre compte n'apparaît pas dans la liste, cliquez sur le bouton %{bouton} afin de le connecter à l'application mobile.",
  ],
  [
    'scannerQRCode.error.code_not_supported',
    "Le contenu de ce QR Code n'est pas supporté par l'application",
  ],
  [
    'error.label.suggestion',
    "Impossible d'envoyer la suggestion. Veuillez vérifier auprès de votre administrateur que le port de connexion 465 est ouvert sur votre réseau.",
  ],
  [
    'login.connexion.label.select_methode_connexion',
    "Choisissez une méthode pour connecter votre compte à l'application %{name_app}",
  ],
  ['login.label.compte_connection_name_server', 'Connectez-vous à votre compte sur %{name_server}'],
  ['transfer.label.import_document', 'Importation en cours dans le dossier %{name_folder}'],
  ['transfer.label.filling_document', 'Classement en cours dans le dossier %{name_folder}'],
  ['wizard.home.label.setup_welcome', 'Bienvenue sur \n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Initiée par %{initiator}'],
  ['ui.label.through', 'Par %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Echéance dans %{time}'],
  ['taskdetail.label.desc_status_task_late', 'En retard de %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} documents choisis'],
  [
    'task.label.desc_choose_actor_task',
    'Choisissez la tâche suivante pour le document %{name_document}',
  ],
  [
    'task.label.desc_choose_actors_tasks',
    'Choisissez les acteurs pour les tâches suivantes pour le document %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} filtres actifs'],
  [
    'settings.storage.desc_delete_all_documents',
    'Actuellement %{nbr_files} documents stockés pour %{size_files}.',
  ],
  [
    'settings.storage.desc_storage_memory_limit',
    'La limite de stockage actuelle est de %{limit_storage}',
  ],
  [
    'settings.storage.desc_automatically_delete',
    "L'application effacera automatiquement les documents stockés à son premier lancement %{type_storage}",
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'Les documents seront supprimés de la mémoire de stockage %{type_storage}',
  ],
  ['destroyview.label.delete_item', 'Souhaitez-vous réellement supprimer %{delete} ?'],
  ['error.label.value_already_existing', 'Valeur déjà existante'],
  ['ui.label.edit_the_date', 'Modifié le %{date}'],
  ['document.share.label.duration_task', '%{days} jours'],
  ['error.label.missing_parameters', 'Certains paramètres manquent'],
  ['error.label.invalid_username_or_password', 'Identifiant ou mot de passe invalide'],
  ['error.label.not_authorized', "Vous n'êtes pas autorisé à effectuer cette opération."],
  ['error.label.resource_not_found', 'La ressource est introuvable'],
  ['error.label.server_error', 'Erreur du serveur'],
  [
    'error.label.not_available',
    "Veuillez vérifier que votre application d'email est installée et correctement configurée avec votre compte de messagerie",
  ],
  ['ui.label.at', 'à'],
  ['ui.label.abbrevation_sunday', 'Dim'],
  ['ui.label.sunday', 'Dimanche'],
  ['ui.label.abbrevation_monday', 'Lun'],
  ['ui.label.monday', 'Lundi'],
  ['ui.label.abbrevation_tuesday', 'Mar'],
  ['ui.label.tuesday', 'Mardi'],
  ['ui.label.abbrevation_wednesday', 'Mer'],
  ['ui.label.wednesday', 'Mercredi'],
  ['ui.label.abbrevation_thursday', 'Jeu'],
  ['ui.label.thursday', 'Jeudi'],
  ['ui.label.abbrevation_friday', 'Ven'],
  ['ui.label.friday', 'Vendredi'],
  ['ui.label.abbrevation_saturday', 'Sam'],
  ['ui.label.saturday', 'Samedi'],
  ['ui.label.abbrevation_janury', 'Jan'],
  ['ui.label.janury', 'Janvier'],
  ['ui.label.abbrevation_february', 'Fev'],
  ['ui.label.february', 'Février'],
  ['ui.label.abbrevation_march', 'Mar'],
  ['ui.label.march', 'Mars'],
  ['ui.label.abbrevation_april', 'Avr'],
  ['ui.label.april', 'Avril'],
  ['ui.label.abbrevation_may', 'Mai'],
  ['ui.label.may', 'Mai'],
  ['ui.label.abbrevation_june', 'Juin'],
  ['ui.label.june', 'Juin'],
  ['ui.label.abbrevation_july', 'Juill'],
  ['ui.label.july', 'Juillet'],
  ['ui.label.abbrevation_august', 'Août'],
  ['ui.label.august', 'Août'],
  ['ui.label.abbrevation_september', 'Sept'],
  ['ui.label.september', 'Septembre'],
  ['ui.label.abbrevation_october', 'Oct'],
  ['ui.label.october', 'Octobre'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'Novembre'],
  ['ui.label.abbrevation_december', 'Déc'],
  ['ui.label.december', 'Décembre'],
  ['ui.action.favorites', 'Favoris'],
  ['ui.label.favorites', 'Favoris'],
  ['settings.storage.label.never', 'Jamais'],
  ['settings.storage.label.once_a_day', 'Une fois par jour'],
  ['settings.storage.label.once_a_week', 'Une fois par semaine'],
  ['settings.storage.label.once_a_month', 'Une fois par mois'],
  ['combobox.label.unlimited', 'Illimité'],
  ['combobox.label.for_information', 'Pour information'],
  ['combobox.label.for_completion', 'Pour complétion'],
  ['combobox.label.for_broadcast', 'Pour diffusion'],
  ['combobox.label.for_printing', 'Pour impression'],
  ['combobox.label.for_approval', 'Pour approbation'],
  ['combobox.label.for_signature', 'Pour signature'],
  ['combobox.label.for_comment', 'Pour commentaire'],
  ['combobox.label.enter_custom_action', 'Saisir une action personnalisée'],
  ['ui.label.kilobyte', 'Ko'],
  ['ui.label.megabyte', 'Mo'],
  ['ui.label.gigabyte', 'Go'],
  ['ui.label.terabyte', 'To'],
  ['ui.label.add_quick_access_button', "Ajouter un bouton d'accès rapide"],
  ['ui.label.details', 'Details'],
  ['ui.label.video', 'Video'],
];

const QUOTED_ITALIAN: readonly (readonly [string, string])[] = [
  [
    'login.error.label.bad_credentials',
    'Password non corretta. Seleziona "Password dimenticata?" se vuoi reimpostarla.',
  ],
  ['error.label.internal_error', 'Si è verificato un errore interno'],
  ['error.label.access_denied_http_exeption', "Accesso all'istanza non autorizzato"],
  ['login.error.label.invalid_code', 'Il tuo codice di accesso è errato'],
  ['error.label.error_unknown', 'Si è verificato un errore non identificato'],
  [
    'login.error.label.join_server',
    "Impossibile collegarsi al server. Controlla le impostazioni di accesso e l'indirizzo immesso.",
  ],
  [
    'login.error.label.license_version',
    "Il server a cui ti stai connettendo deve essere almeno della versione %{server_version}e attualmente la tua versione è la %{server_actual_version}. Contatta l'amministratore.",
  ],
  [
    'login.2fa.label.content',
    "Questo account richiede un'autenticazione forte. Un codice di accesso è stato inviato all'indirizzo e-mail %{email_address}",
  ],
  [
    'login.listaccount.label.content_tavrino_mobile',
    "Scegli un account con cui accedere o tocca il pulsante %{bouton} per accedere con un altro account all'applicazione mobile",
  ],
  [
    'login.error.label.forget_account_password',
    "Per reimpostare la password, inserisci l'indirizzo del server in cui si trova il tuo account e l'indirizzo e-mail collegato a quest'ultimo.",
  ],
  [
    'login.error.label.forget_account_server',
    'Se non conosci questi dati, contatta il tuo amministratore.',
  ],
  [
    'login.error.label.confirm_account',
    "Tra qualche minuto riceverai un'e-mail. Clicca sul link all'interno dell'e-mail per reimpostare la password. L'e-mail contiene anche un promemoria del tuo nome utente.\n\nSe non ricevi nessuna nostra e-mail, controlla nella cartella spam/posta indesiderata. Verifica anche che l'indirizzo e-mail immesso sia associato ad un account %{name_app}",
  ],
  [
    'login.error.label.port_connection',
    'Impossibile trovare la porta di connessione. Immettila manualmente.',
  ],
  ['input.error.label.empty_address_email', 'Immetti un indirizzo e-mail'],
  ['input.error.label.validate_email', 'Immetti un indirizzo e-mail valido'],
  ['login.error.label.enter_password', 'Immetti una password'],
  ['login.error.label.length_password', 'La password deve contenere almeno 5 caratteri.'],
  ['input.error.label.enter_date', 'Immetti una data'],
  ['input.error.label.valid_date', 'Immetti una data valida'],
  ['input.error.label.enter_decimal', 'Immetti un decimale'],
  ['input.error.label.valid_decimal', 'Immetti un decimale valido'],
  [
    'wizardaddcontent.label.text_without_choice_ranking_rule',
    'O lascia vuoto per aggiungere senza regola di catalogazione, nella cartella %{name_folder}',
  ],
  [
    'wizardaddcontent.placeholder.empty_parent_list',
    'Seleziona un valore per il metadato principale %{parent_list}',
  ],
  [
    'wizardaddcontent.label.mesaage_duplicate_one_document',
    'Duplicare il valore del metadato %{name_metadata} nei seguenti documenti da aggiungere?',
  ],
  [
    'document.upload.error.extension_file',
    "Questo tipo di file non è supportato dall'applicazione",
  ],
  ['error.label.empty_recipient', 'Aggiungi almeno un destinatario'],
  ['error.label.empty_period_validity', 'Immetti la durata di validità della condivisione'],
  [
    'error.label.invalid_period_validity',
    'Immetti una durata di validità della condivisione valida',
  ],
  ['error.label.empty_fields', 'Controlla i campi'],
  [
    'helppopup.loginQRCode.label.content',
    'Per trovare il codice QR devi usare un PC e accedere alla tua interfaccia web  %{name_app}.\n\nDal tuo profilo utente, scansiona il codice QR visualizzato a schermo.',
  ],
  [
    'helppopup.loginselectaccount.label.content',
    "Qui puoi trovare tutti i tuoi account registrati. Tocca un account per gestirlo.\n\nSe il tuo account non compare nell'elenco, clicca sul pulsante %{bouton} per collegarlo all'applicazione mobile.",
  ],
  [
    'scannerQRCode.error.code_not_supported',
    "Il contenuto di questo codice QR non è supportato dall'applicazione",
  ],
  [
    'error.label.suggestion',
    "Impossibile inviare il suggerimento. Verificare con l'amministratore che la porta di connessione 465 sulla tua rete sia aperta.",
  ],
  [
    'login.connexion.label.select_methode_connexion',
    "Seleziona un metodo per collegare il tuo account all'applicazione %{name_app}",
  ],
  ['login.label.compte_connection_name_server', 'Accedi al tuo account su %{name_server}'],
  ['transfer.label.import_document', 'Importazione in corso nella cartella %{name_folder}'],
  ['transfer.label.filling_document', 'Catalogazione in corso nella cartella %{name_folder}'],
  ['wizard.home.label.setup_welcome', 'Benvenuto in\n%{app_name}'],
  ['taskdetail.label.initiator_user', 'Iniziato da %{initiator}'],
  ['ui.label.through', 'Da %{initiator}'],
  ['taskdetail.label.desc_status_task_processing', 'Scadenza tra %{time}'],
  ['taskdetail.label.desc_status_task_late', 'In ritardo di %{time}'],
  ['task.browserdocument.label.link_sub_title', '%{number_documents} documenti selezionati'],
  [
    'task.label.desc_choose_actor_task',
    'Seleziona il task seguente per il documento %{name_document}',
  ],
  [
    'task.label.desc_choose_actors_tasks',
    'Seleziona gli attori per i task seguenti per il documento %{name_document}',
  ],
  ['task.rightpanel.label.number_customer_filter', '%{number_filters} filtri attivi'],
  [
    'settings.storage.desc_delete_all_documents',
    'Attualmente sono %{nbr_files} i documenti archiviati che utilizzano %{size_files}.',
  ],
  [
    'settings.storage.desc_storage_memory_limit',
    "L'attuale limite di archiviazione è %{limit_storage}",
  ],
  [
    'settings.storage.desc_automatically_delete',
    "L'applicazione cancellerà automaticamente i documenti archiviati quando viene aperta %{type_storage}",
  ],
  [
    'settings.storage.desc_rule_for_deleting_stored_documents',
    'I documenti saranno eliminati dalla memoria di archiviazione %{type_storage}',
  ],
  ['destroyview.label.delete_item', 'Sei sicuro di voler eliminare %{delete}?'],
  ['error.label.value_already_existing', 'Valore già esistente'],
  ['ui.label.edit_the_date', 'Modificato il %{date}'],
  ['document.share.label.duration_task', '%{days} giorni'],
  ['error.label.missing_parameters', 'Mancano alcuni parametri'],
  ['error.label.invalid_username_or_password', 'Nome utente o password errati'],
  ['error.label.not_authorized', 'Non sei autorizzato a effettuare questa operazione.'],
  ['error.label.resource_not_found', 'Risorse non trovata'],
  ['error.label.server_error', 'Errore del server'],
  ['ui.label.at', 'alle'],
  ['ui.label.abbrevation_sunday', 'Dom'],
  ['ui.label.sunday', 'Domenica'],
  ['ui.label.abbrevation_monday', 'Lun'],
  ['ui.label.monday', 'Lunedì'],
  ['ui.label.abbrevation_tuesday', 'Mar'],
  ['ui.label.tuesday', 'Martedì'],
  ['ui.label.abbrevation_wednesday', 'Mer'],
  ['ui.label.wednesday', 'Mercoledì'],
  ['ui.label.abbrevation_thursday', 'Gio'],
  ['ui.label.thursday', 'Giovedì'],
  ['ui.label.abbrevation_friday', 'Ven'],
  ['ui.label.friday', 'Venerdì'],
  ['ui.label.abbrevation_saturday', 'Sab'],
  ['ui.label.saturday', 'Sabato'],
  ['ui.label.abbrevation_janury', 'Gen'],
  ['ui.label.janury', 'Gennaio'],
  ['ui.label.abbrevation_february', 'Feb'],
  ['ui.label.february', 'Febbraio'],
  ['ui.label.abbrevation_march', 'Mar'],
  ['ui.label.march', 'Marzo'],
  ['ui.label.abbrevation_april', 'Apr'],
  ['ui.label.april', 'Aprile'],
  ['ui.label.abbrevation_may', 'Mag'],
  ['ui.label.may', 'Maggio'],
  ['ui.label.abbrevation_june', 'Giu'],
  ['ui.label.june', 'Giugno'],
  ['ui.label.abbrevation_july', 'Lug'],
  ['ui.label.july', 'Luglio'],
  ['ui.label.abbrevation_august', 'Ago'],
  ['ui.label.august', 'Agosto'],
  ['ui.label.abbrevation_september', 'Sett'],
  ['ui.label.september', 'Settembre'],
  ['ui.label.abbrevation_october', 'Ott'],
  ['ui.label.october', 'Ottobre'],
  ['ui.label.abbrevation_november', 'Nov'],
  ['ui.label.november', 'Novembre'],
  ['ui.label.abbrevation_december', 'Dic'],
  ['ui.label.december', 'Dicembre'],
  ['ui.action.favorites', 'Preferiti'],
  ['ui.label.favorites', 'Preferiti'],
  ['settings.storage.label.never', 'Mai'],
  ['settings.storage.label.once_a_day', 'Una volta al giorno'],
  ['settings.storage.label.once_a_week', 'Una volta a settimana'],
  ['settings.storage.label.once_a_month', 'Una volta al mese'],
  ['combobox.label.unlimited', 'Illimitato'],
  ['combobox.label.for_information', 'Per informazione'],
  ['combobox.label.for_completion', 'Per completamento'],
  ['combobox.label.for_broadcast', 'Per divulgazione'],
  ['combobox.label.for_printing', 'Per stampa'],
  ['combobox.label.for_approval', 'Per approvazione'],
  ['combobox.label.for_signature', 'Per firma'],
  ['combobox.label.for_comment', 'Per commento'],
  ['combobox.label.enter_custom_action', 'Immetti un’azione personalizzata'],
  ['ui.label.kilobyte', 'KB'],
  ['ui.label.megabyte', 'MB'],
  ['ui.label.gigabyte', 'GB'],
  ['ui.label.terabyte', 'TB'],
];

const DAY_AND_MONTH_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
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
].flatMap((name) => [`ui.label.${name}`, `ui.label.abbrevation_${name}`]);

/** Progress captions outside the loader family. */
const OTHER_PROGRESS_KEYS = [
  'login.label.scan_in_progress',
  'offlinemode.label.synchronize_in_progress',
  'search.label.loading',
  'search.loader.label.fetching_results',
  'transfer.label.download_document',
];

const progressKeys = (catalogue: Catalogue): string[] => [
  ...Object.keys(catalogue).filter((key) => key.startsWith('loader.')),
  ...OTHER_PROGRESS_KEYS,
];

/** Keys whose text is word for word the English one, outside the allowed list. */
function sameAsEnglish(catalogue: Catalogue, allowed: readonly string[]): string[] {
  return Object.keys(catalogue).filter(
    (key) => catalogue[key] === translationsEn[key] && !allowed.includes(catalogue[key]),
  );
}

afterAll(() => {
  require('@/platform/localization/node').setTestLocales(['en-US']);
});

describe('French catalogue', () => {
  it('holds the fixed texts character for character', () => {
    expect(QUOTED_FRENCH).toHaveLength(121);
    expect(new Set(QUOTED_FRENCH.map(([key]) => key)).size).toBe(QUOTED_FRENCH.length);
    expect(differences(translationsFr, QUOTED_FRENCH)).toEqual([]);
  });

  it('keeps the inventory order of the English catalogue', () => {
    expect(Object.keys(translationsFr)).toEqual(Object.keys(translationsEn));
  });

  it('keeps the blanks that count', () => {
    expect(translationsFr['wizard.home.label.setup_welcome'].split('\n')).toEqual([
      'Bienvenue sur ',
      '%{app_name}',
    ]);
    expect(translationsFr['helppopup.loginQRCode.label.content']).toContain('Web  %{name_app}.');
  });

  it('addresses the user formally', () => {
    const informal = /(^|[^\p{L}])(tu|toi|ton|ta|tes|t')([^\p{L}]|$)/iu;
    expect(Object.keys(translationsFr).filter((key) => informal.test(translationsFr[key]))).toEqual(
      [],
    );
    for (const key of [
      'emptyview.favorite.label.title',
      'optionsecurite.pincode.subtitle_error',
      'wizard.home.label.security_setup',
      'ui.message.no_internet',
    ]) {
      expect([key, /\b(vous|votre|vos|veuillez)\b/i.test(translationsFr[key])]).toEqual([
        key,
        true,
      ]);
    }
  });

  it('ends progress captions in three full stops, never the ellipsis character', () => {
    const keys = progressKeys(translationsFr);
    expect(keys.length).toBeGreaterThan(47);
    expect(keys.filter((key) => !/\p{L}\.\.\.$/u.test(translationsFr[key]))).toEqual([]);
    expect(Object.keys(translationsFr).filter((key) => translationsFr[key].includes('…'))).toEqual(
      [],
    );
  });

  it('puts a blank before "?" and "!", and uses straight quotation marks', () => {
    const values = Object.entries(translationsFr);
    expect(values.filter(([, text]) => /[^ ][?!]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(values.filter(([, text]) => /[“”«»]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(translationsFr['emptyview.browser.label.content']).toContain('"+"');
  });

  it.each([
    ['ui.label.folder', 'Dossiers'],
    ['ui.label.classify', 'Classer'],
    ['ui.label.toClassify', 'À classer'],
    ['wizardaddcontent.label.ranking_rule', 'Règle de classement'],
    ['ui.label.metadata', 'Métadonnées'],
    ['ui.action.tasks', 'Tâches'],
    ['ui.label.actor', 'Acteur'],
    ['ui.label.initiator', 'Initiateur'],
    ['ui.label.offline', 'Hors connexion'],
    ['offlinemode.label.title_screen', 'Hors connexion'],
    ['ui.label.dashboard', 'Tableau de bord'],
    ['actionsheet.qab.label.title', "Bouton d'accès rapide"],
    ['ui.label.transfer', 'Transferts'],
    ['profil.label.account', 'Compte'],
    ['document.share.label.validity_share', 'Durée de validité du partage'],
    ['loader.label.loading_content', 'Chargement du dossier en cours...'],
  ])('names %s with the catalogue term: %s', (key, text) => {
    expect(translationsFr[key]).toBe(text);
  });

  it('writes in French, apart from the words that French shares or keeps', () => {
    expect(
      sameAsEnglish(translationsFr, [
        'Audio',
        'Details',
        'Documents',
        'Extension',
        'Extensions',
        'Format',
        'Images',
        'Message',
        'Notifications',
        'OK',
        'Office',
        'PDF',
        'QR Code',
        'Suggestion',
        'Version',
        'Versions',
        'Video',
        'minute(s)',
        'minutes',
        // abbreviations shared with English
        'Jan',
        'Mar',
        'Nov',
        'Oct',
        'Sept',
        'h',
        's',
      ]),
    ).toEqual([]);
    const english = /\b(folder|folders|task|tasks|offline|please|settings|the)\b/i;
    expect(Object.keys(translationsFr).filter((key) => english.test(translationsFr[key]))).toEqual(
      [],
    );
  });

  it('capitalises day and month names, full and abbreviated', () => {
    for (const key of DAY_AND_MONTH_KEYS) {
      expect([key, /^\p{Lu}/u.test(translationsFr[key])]).toEqual([key, true]);
    }
  });
});

describe('Italian catalogue', () => {
  it('holds the fixed texts character for character', () => {
    expect(QUOTED_ITALIAN).toHaveLength(117);
    expect(new Set(QUOTED_ITALIAN.map(([key]) => key)).size).toBe(QUOTED_ITALIAN.length);
    expect(differences(translationsIt, QUOTED_ITALIAN)).toEqual([]);
  });

  it('keeps the inventory order of the English catalogue', () => {
    expect(Object.keys(translationsIt)).toEqual(Object.keys(translationsEn));
  });

  it('keeps the blanks that count', () => {
    expect(translationsIt['wizard.home.label.setup_welcome'].split('\n')).toEqual([
      'Benvenuto in',
      '%{app_name}',
    ]);
    expect(translationsIt['helppopup.loginQRCode.label.content']).toContain('web  %{name_app}.');
  });

  it('addresses the user informally', () => {
    const formal = /\b(Lei|Suo|Sua|Suoi|Sue|La preghiamo|Si prega|La invitiamo)\b/;
    expect(Object.keys(translationsIt).filter((key) => formal.test(translationsIt[key]))).toEqual(
      [],
    );
    for (const key of [
      'emptyview.favorite.label.title',
      'optionsecurite.pincode.title_enter',
      'wizard.home.label.security_setup',
      'error.label.not_available',
    ]) {
      expect([
        key,
        /\b(hai|vuoi|puoi|tuo|tua|tuoi|tue|ti|Immetti|Verifica)\b/.test(translationsIt[key]),
      ]).toEqual([key, true]);
    }
  });

  it('ends progress captions in three full stops or the ellipsis character', () => {
    const keys = progressKeys(translationsIt);
    expect(keys.length).toBeGreaterThan(47);
    expect(keys.filter((key) => !/\p{L}(\.\.\.|…)$/u.test(translationsIt[key]))).toEqual([]);
    expect(translationsIt['search.loader.label.fetching_results']).toBe('Ricerca in corso…');
  });

  it('uses straight quotation marks and no blank before "?" and "!"', () => {
    const values = Object.entries(translationsIt);
    expect(values.filter(([, text]) => / [?!]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(values.filter(([, text]) => /[“”«»]/.test(text)).map(([key]) => key)).toEqual([]);
  });

  it.each([
    ['ui.label.dashboard', 'Dashboard'],
    ['ui.label.offline', 'Offline'],
    ['offlinemode.label.title_screen', 'Offline'],
    ['tasks.filters.label.taxonomy_task', 'Task'],
    ['tasks.filters.label.taxonomy_workflow', 'Workflow'],
    ['tasks.type.label.task', 'Task'],
    ['tasks.type.label.workflow', 'Workflow'],
    ['login.placeholder.password', 'Password'],
    ['profil.label.account', 'Account'],
    ['ui.label.folder', 'Cartelle'],
    ['ui.label.classify', 'Cataloga'],
    ['wizardaddcontent.label.ranking_rule', 'Regola di catalogazione'],
    ['ui.label.metadata', 'Metadati'],
    ['ui.label.actor', 'Attore'],
    ['ui.label.initiator', 'Iniziatore'],
    ['actionsheet.qab.label.title', 'Pulsante di accesso rapido'],
    ['ui.label.add_quick_access_button', 'Aggiungi un pulsante di accesso rapido'],
    ['ui.label.transfer', 'Trasferimenti'],
    ['ui.label.favorites', 'Preferiti'],
    ['document.share.label.validity_share', 'Durata di validità della condivisione'],
    ['loader.label.loading_content', 'Caricamento della cartella in corso...'],
  ])('names %s with the catalogue term: %s', (key, text) => {
    expect(translationsIt[key]).toBe(text);
  });

  it('writes in Italian, apart from the English words it keeps', () => {
    expect(
      sameAsEnglish(translationsIt, [
        'Account',
        'Audio',
        'Dashboard',
        'GB',
        'KB',
        'MB',
        'TB',
        'No',
        'OK',
        'Office',
        'Offline',
        'PDF',
        'Password',
        'Task',
        'Video',
        'Workflow',
        // abbreviations shared with English
        'Apr',
        'Feb',
        'Mar',
        'Nov',
        'h',
        's',
      ]),
    ).toEqual([]);
    const english = /\b(folder|folders|please|settings|the|you|your)\b/i;
    expect(Object.keys(translationsIt).filter((key) => english.test(translationsIt[key]))).toEqual(
      [],
    );
  });

  it('capitalises day and month names, full and abbreviated', () => {
    for (const key of DAY_AND_MONTH_KEYS) {
      expect([key, /^\p{Lu}/u.test(translationsIt[key])]).toEqual([key, true]);
    }
    expect(translationsIt['ui.label.abbrevation_september']).toBe('Sett');
  });
});

describe('catalogue chosen from the device languages', () => {
  it.each([
    [['fr'], 'fr'],
    [['fr-FR'], 'fr'],
    [['fr-CA', 'en-US'], 'fr'],
    [['fr-Latn-CH'], 'fr'],
    [['it'], 'it'],
    [['it-IT'], 'it'],
    [['it-CH', 'fr-CH'], 'it'],
    [['en-US', 'fr-FR'], 'en'],
    [['FR-fr'], 'en'],
    [['zh-HK'], 'en'],
    [['ja-JP', 'it-IT'], 'en'],
  ])('%j reads the %s catalogue', (tags, language) => {
    const catalogue = { fr: translationsFr, it: translationsIt, en: translationsEn }[language]!;
    const { I18n } = translatorFor(tags);
    const keys = Object.keys(translationsEn);
    expect(keys.filter((key) => I18n.t(key) !== catalogue[key])).toEqual([]);
  });

  it('fills the French placeholders with the values callers pass', () => {
    const { I18n } = translatorFor(['fr-FR']);
    expect(
      I18n.t('login.error.label.license_version', {
        server_version: '6.10.4',
        server_actual_version: '6.9.2',
      }),
    ).toBe(
      'Le serveur sur lequel vous vous connectez doit être en version 6.10.4 minimum, or il est actuellement en version 6.9.2. Veuillez contacter votre administrateur.',
    );
    expect(I18n.t('document.share.label.duration_task', { days: 10 })).toBe('10 jours');
    expect(I18n.t('document.share.label.duration_task', { days: 1 })).toBe('1 jours');
    expect(
      I18n.t('settings.storage.desc_delete_all_documents', {
        nbr_files: 3,
        size_files: '12.000 MB',
      }),
    ).toBe('Actuellement 3 documents stockés pour 12.000 MB.');
    expect(I18n.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' })).toBe(
      'Bienvenue sur \nTavrino',
    );
    expect(
      I18n.t('destroyview.label.delete_item', {
        delete: I18n.t('ui.label.the_folder').toLowerCase(),
      }),
    ).toBe('Souhaitez-vous réellement supprimer ce dossier ?');
  });

  it('fills the Italian placeholders with the values callers pass', () => {
    const { I18n } = translatorFor(['it-IT']);
    expect(I18n.t('task.browserdocument.label.link_sub_title', { number_documents: 4 })).toBe(
      '4 documenti selezionati',
    );
    expect(I18n.t('document.share.label.duration_task', { days: 10 })).toBe('10 giorni');
    expect(I18n.t('document.share.label.duration_task', { days: 1 })).toBe('1 giorni');
    expect(
      I18n.t('settings.storage.desc_delete_all_documents', {
        nbr_files: 3,
        size_files: '12.000 MB',
      }),
    ).toBe('Attualmente sono 3 i documenti archiviati che utilizzano 12.000 MB.');
    expect(I18n.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' })).toBe(
      'Benvenuto in\nTavrino',
    );
  });

  it.each([
    [['fr-FR'], '05 Mars 2021 à 14:30'],
    [['it-IT'], '05 Marzo 2021 alle 14:30'],
  ])('%j writes a date and time as %s', (tags, text) => {
    const { QVDateUtils } = loadedFor<typeof import('@/core/util/coreUtils')>(
      tags,
      '@/core/util/coreUtils',
    );
    expect(QVDateUtils.getISODate('2021-03-05T14:30:00')).toBe(text);
  });

  it('labels the French choice lists with the values they store', () => {
    const { PRAMS_STORAGE, TASK } = loadedFor<typeof import('@/core/config/constants')>(
      ['fr-FR'],
      '@/core/config/constants',
    );
    expect(PRAMS_STORAGE.UNIT_LIMIT_STORAGE.map(({ label, value }) => [label, value])).toEqual([
      ['Ko', 'Ko'],
      ['Mo', 'Mo'],
      ['Go', 'Go'],
      ['To', 'To'],
    ]);
    const fixedActions = TASK.ACTION_TASK.slice(0, 7);
    expect(fixedActions.filter(({ label, value }) => label !== value)).toEqual([]);
    expect(TASK.DURATION_TASK.at(-1)).toEqual({ label: 'Illimité', value: '' });
  });

  it('labels the Italian choice lists in Italian over the stored values', () => {
    const { PRAMS_STORAGE, TASK } = loadedFor<typeof import('@/core/config/constants')>(
      ['it-IT'],
      '@/core/config/constants',
    );
    expect(PRAMS_STORAGE.UNIT_LIMIT_STORAGE.map(({ label, value }) => [label, value])).toEqual([
      ['KB', 'Ko'],
      ['MB', 'Mo'],
      ['GB', 'Go'],
      ['TB', 'To'],
    ]);
    expect(TASK.ACTION_TASK.slice(0, 2).map(({ label, value }) => [label, value])).toEqual([
      ['Per informazione', 'Pour information'],
      ['Per completamento', 'Pour complétion'],
    ]);
    expect(TASK.DURATION_TASK.at(-1)).toEqual({ label: 'Illimitato', value: '' });
  });
});
