/**
 * Every text the app shows, in one language: one read-only text per entry, each documented with its
 * English form and its use. To add or change a text, edit this list and the four language sources
 * beside it; the type check refuses a language that lacks an entry or has one too many.
 *
 * Names are the English text in lower camel case, spelled correctly even where the text is not
 * (`Input 6-Digtal Password` is `input6DigitPassword`); a word in capitals counts as one word
 * (`BLE Disconnect!` is `bleDisconnect`). A long sentence is named by its first clause, a text
 * built around a web address by its use. Entries that share their English text carry a suffix
 * naming their use: the title keeps the plain name, a card explanation adds `Info`, a choice
 * `Choice`, a drawer entry `Drawer`, a scan list reading label `Label`, the text editor's length
 * hint `Hint` (`temperature` and `temperatureInfo`, `maxChoice` and `maxHint`).
 */
export interface AppLocalizationsEntries {
  // Home screen and drawer
  /** "Home Page" — home screen title */
  readonly homePage: string;
  /** "Search BLE Gauge" — home screen button; scan screen */
  readonly searchBleGauge: string;
  /** "Quit App?" — quit question title */
  readonly quitApp: string;
  /** "yes" — answer button of the quit and leave questions; yes/no choice */
  readonly yes: string;
  /** "no" — answer button of the quit and leave questions; yes/no choice */
  readonly no: string;
  /** "DashBoard" — drawer entry; dashboard title and section title */
  readonly dashBoard: string;
  /** "Basic Settings" — drawer entry; basic settings title and section title */
  readonly basicSettings: string;
  /** "Adv Settings" — drawer entry; advanced settings title and section title */
  readonly advSettings: string;
  /** "Diag" — drawer heading entry */
  readonly diag: string;
  /** "Simulation" — drawer entry; simulation title and section title */
  readonly simulation: string;
  /** "Echo Curve" — drawer entry */
  readonly echoCurveDrawer: string;
  /** "About and Contact" — drawer entry; About dialog title */
  readonly aboutAndContact: string;
  /** "Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click " + the maker's web address + "(Browse in PC get best experience)." — About dialog text */
  readonly aboutDialogText: string;

  // Connection guard and common dialogs
  /** "BLE Disconnect!" — guard message: connection lost */
  readonly bleDisconnect: string;
  /** "Password Error!" — guard message: password refused; failed connection */
  readonly passwordError: string;
  /** "Bluetooth Timeout!" — guard message: gauge does not answer */
  readonly bluetoothTimeout: string;
  /** "Loading..." — progress text while leaving a screen; password change */
  readonly loading: string;
  /** "Ok" — button of the message dialog; password screen button */
  readonly ok: string;
  /** "Disconnect Device?" — leave question title */
  readonly disconnectDevice: string;

  // Scan and connect screen
  /** "Distance" — reading label in a scan list row; display content choice */
  readonly distanceLabel: string;
  /** "Height" — reading label in a scan list row; display content choice */
  readonly height: string;
  /** "Percent" — reading label in a scan list row; display content choice */
  readonly percent: string;
  /** "Show Demo Device" — scan screen */
  readonly showDemoDevice: string;
  /** "BlueTooth is OFF" — Bluetooth-off notice title */
  readonly bluetoothIsOff: string;
  /** "Please Turn On BlueTooth function." — Bluetooth-off notice text */
  readonly pleaseTurnOnBluetoothFunction: string;
  /** "Connecting..." — progress text while connecting */
  readonly connecting: string;
  /** "Ble not Found Service！" — snack bar: service missing */
  readonly bleNotFoundService: string;
  /** "Device Lock! Try Later." — snack bar: gauge locked */
  readonly deviceLockTryLater: string;
  /** "BLE Connect Err!" — snack bar: connection failed */
  readonly bleConnectErr: string;
  /** "Demo#1" — demo device name */
  readonly demo1: string;

  // Password entry screen
  /** "Password" — password screen default title */
  readonly password: string;
  /** "Input 6-Digtal Password" — hint under the field; invalid input message */
  readonly input6DigitPassword: string;
  /** "After connect sucess,Pass word will be saved. No need to input again next time." — note under the field */
  readonly afterConnectSuccess: string;
  /** "5 consecutive Password errors, Device will lock for 5 Minutes" — note under the field */
  readonly fiveConsecutivePasswordErrors: string;
  /** "Input Out of Range." — invalid input message; value editors */
  readonly inputOutOfRange: string;

  // Dashboard screen
  /** "Device Name" — card title and info; basic settings card title and editor title */
  readonly deviceName: string;
  /** "Distance" — card title and info */
  readonly distance: string;
  /** "Material Height" — card title */
  readonly materialHeight: string;
  /** "Material Height" — card info */
  readonly materialHeightInfo: string;
  /** "Percentage" — card title */
  readonly percentage: string;
  /** "Percentage Value" — card info */
  readonly percentageValue: string;
  /** "Temperature" — card title */
  readonly temperature: string;
  /** "Temperature" — card info */
  readonly temperatureInfo: string;
  /** "Voltage" — card title */
  readonly voltage: string;
  /** "Input Voltage" — card info */
  readonly inputVoltage: string;
  /** "Signal Strength" — card title */
  readonly signalStrength: string;
  /** "Signal Strength" — card info */
  readonly signalStrengthInfo: string;
  /** "System State" — card title */
  readonly systemState: string;
  /** "System State" — card info */
  readonly systemStateInfo: string;
  /** "Sensor Type" — card title and info */
  readonly sensorType: string;
  /** "Serial Number" — card title and info */
  readonly serialNumber: string;
  /** "Production Date" — card title and info */
  readonly productionDate: string;
  /** "MainBoard Version" — card title and info */
  readonly mainBoardVersion: string;
  /** "Dsp Version" — card title and info */
  readonly dspVersion: string;
  /** "RF Version" — card title and info */
  readonly rfVersion: string;
  /** "System Info" — section title */
  readonly systemInfo: string;

  // Basic settings screen
  /** "Measure Unit" — card title and editor title */
  readonly measureUnit: string;
  /** "Measure Unit" — card info */
  readonly measureUnitInfo: string;
  /** "DeadZone" — card title and editor title */
  readonly deadZone: string;
  /** "DeadZone Unit: " — card info */
  readonly deadZoneUnit: string;
  /** "Range" — card title and editor title */
  readonly range: string;
  /** "Range Unit: " — card info */
  readonly rangeUnit: string;
  /** "Max. adjustment" — card title and editor title */
  readonly maxAdjustment: string;
  /** "Max. adjustment Unit: " — card info */
  readonly maxAdjustmentUnit: string;
  /** "Min. adjustment" — card title and editor title */
  readonly minAdjustment: string;
  /** "Min. adjustment Unit: " — card info */
  readonly minAdjustmentUnit: string;
  /** "Medium" — card title and editor title */
  readonly medium: string;
  /** "Medium" — card info */
  readonly mediumInfo: string;
  /** "Current Output" — card title and editor title */
  readonly currentOutput: string;
  /** "The Way of current output" — card info */
  readonly theWayOfCurrentOutput: string;
  /** "Device Name(Need Reboot)" — card info of the Device Name card */
  readonly deviceNameNeedReboot: string;
  /** "Lcd View Content" — card title and editor title */
  readonly lcdViewContent: string;
  /** "Lcd View Content" — card info */
  readonly lcdViewContentInfo: string;
  /** "Liquid" — choice */
  readonly liquid: string;
  /** "Solid" — choice */
  readonly solid: string;

  // Advanced settings screen
  /** "False Echo Distance" — card title and editor title */
  readonly falseEchoDistance: string;
  /** "False Echo Distance Unit: " — card info */
  readonly falseEchoDistanceUnit: string;
  /** "Failure Mode" — card title and editor title */
  readonly failureMode: string;
  /** "Failure Mode" — card info */
  readonly failureModeInfo: string;
  /** "First Wave Options" — card title and editor title */
  readonly firstWaveOptions: string;
  /** "First Wave Options" — card info */
  readonly firstWaveOptionsInfo: string;
  /** "Multiple Echo" — card title and editor title */
  readonly multipleEcho: string;
  /** "Turn On when Multiple Wave Appear" — card info */
  readonly turnOnWhenMultipleWaveAppear: string;
  /** "Low DK" — card title and editor title */
  readonly lowDk: string;
  /** "Low DK Option" — card info */
  readonly lowDkOption: string;
  /** "Empty Span" — card title, card info and editor title */
  readonly emptySpan: string;
  /** "Agitation or Dust" — card title and editor title */
  readonly agitationOrDust: string;
  /** "Agitation or Dust State" — card info */
  readonly agitationOrDustState: string;
  /** "Distance Offset" — card title and editor title */
  readonly distanceOffset: string;
  /** "Distance Offset Unit: " — card info */
  readonly distanceOffsetUnit: string;
  /** "Envelope Amplitud(dB)" — card title and editor title */
  readonly envelopeAmplitudeDb: string;
  /** "Envelope Amplitud(dB)" — card info */
  readonly envelopeAmplitudeDbInfo: string;
  /** "Echo Threshold(dB)" — card title and editor title */
  readonly echoThresholdDb: string;
  /** "Echo Threshold(dB)" — card info */
  readonly echoThresholdDbInfo: string;
  /** "Damping Time" — card title and editor title */
  readonly dampingTime: string;
  /** "damping time" — card info */
  readonly dampingTimeInfo: string;
  /** "NearBand Detect" — card title, card info and editor title */
  readonly nearBandDetect: string;
  /** "Hart Address" — card title and editor title */
  readonly hartAddress: string;
  /** "Hart Poll Address" — card info */
  readonly hartPollAddress: string;
  /** "Modbus Address" — card title, card info and editor title */
  readonly modbusAddress: string;
  /** "No signal error current Option" — card title and editor title */
  readonly noSignalErrorCurrentOption: string;
  /** "No signal error current Option" — card info */
  readonly noSignalErrorCurrentOptionInfo: string;
  /** "EchoLost Timeout" — card title and editor title */
  readonly echoLostTimeout: string;
  /** "After no signal timeout, the device outputs an error" — card info */
  readonly afterNoSignalTimeout: string;
  /** "Output Value Window Size" — card title and editor title */
  readonly outputValueWindowSize: string;
  /** "Output Value Window Size" — card info */
  readonly outputValueWindowSizeInfo: string;
  /** "Value Window Timeout" — card title, card info and editor title */
  readonly valueWindowTimeout: string;
  /** "Value Window Speed" — card title and card info */
  readonly valueWindowSpeed: string;
  /** "MultiDrop Mode" — card title and editor title */
  readonly multiDropMode: string;
  /** "MultiDrop Mode Current" — card info */
  readonly multiDropModeCurrent: string;
  /** "Modify Bluetooth Password" — card title and card info; password screen title */
  readonly modifyBluetoothPassword: string;
  /** "Normal" — choice */
  readonly normal: string;
  /** "Enable" — choice */
  readonly enable: string;
  /** "Disable" — choice */
  readonly disable: string;
  /** "Mild" — choice */
  readonly mild: string;
  /** "Medium" — choice */
  readonly mediumChoice: string;
  /** "Strong" — choice */
  readonly strong: string;
  /** "More" — choice */
  readonly more: string;
  /** "Weak" — choice */
  readonly weak: string;
  /** "Max" — choice */
  readonly maxChoice: string;
  /** "no change" — choice */
  readonly noChange: string;
  /** "Password Change,Need Reconnect." — message after a password change */
  readonly passwordChangeNeedReconnect: string;
  /** "Save error!" — snack bar */
  readonly saveError: string;
  /** "Communicating..." — progress text while reading or writing; value editors */
  readonly communicating: string;
  /** "Communication error!" — snack bar (red) */
  readonly communicationError: string;
  /** "Refreshed" — snack bar */
  readonly refreshed: string;
  /** "Saved successfully!" — snack bar */
  readonly savedSuccessfully: string;
  /** "Max Change Rate" — editor title */
  readonly maxChangeRate: string;

  // Simulation screen
  /** "Current Simulate" — card title and editor title */
  readonly currentSimulate: string;
  /** "Current Simulate" — card info */
  readonly currentSimulateInfo: string;
  /** "Current Value" — card title and editor title */
  readonly currentValue: string;
  /** "Current Value Unit: mA" — card info */
  readonly currentValueUnitMa: string;
  /** "Distance Simulate" — card title and editor title */
  readonly distanceSimulate: string;
  /** "Distance Simulate" — card info */
  readonly distanceSimulateInfo: string;
  /** "Distance Value" — card title and editor title */
  readonly distanceValue: string;
  /** "Distance Value Unit :" — card info */
  readonly distanceValueUnit: string;
  /** "Close" — choice */
  readonly close: string;
  /** "Open" — choice */
  readonly open: string;

  // Echo curve screen
  /** "Echo Curve" — echo curve screen title and section title */
  readonly echoCurve: string;
  /** "Output :" — label before the output value */
  readonly output: string;
  /** "Now :" — label before the measured value */
  readonly now: string;
  /** "Display Range Select" — heading of the range choice */
  readonly displayRangeSelect: string;
  /** "Show FalseEchoCurve" — check box label */
  readonly showFalseEchoCurve: string;

  // Value editor screens
  /** "Save" — save button */
  readonly save: string;
  /** "Value Range:" — range hint of the number editor */
  readonly valueRange: string;
  /** "Input Invalid." — invalid input message */
  readonly inputInvalid: string;
  /** "Max" — length hint of the text editor, first word */
  readonly maxHint: string;
  /** "characters" — length hint of the text editor, second word */
  readonly characters: string;

  // App updates (web app)
  /** "A new version of the app is ready." — prompt when a new version has been deployed */
  readonly updateReady: string;
  /** "Reload" — update prompt button that starts the new version */
  readonly reloadUpdate: string;
  /** "Later" — update prompt button that keeps the running version */
  readonly later: string;

  // Live trend
  /** "Level Trend" — trend card title on the dashboard; its chart's name */
  readonly levelTrend: string;
  /** "Distance and material height, last 30 minutes" — trend card explanation */
  readonly levelTrendInfo: string;
  /** "Min" — trend summary column: lowest value */
  readonly minTrend: string;
  /** "Max" — trend summary column: highest value */
  readonly maxTrend: string;
  /** "Latest" — trend summary column: newest value */
  readonly latestTrend: string;
  /** "No values yet" — trend card before the first reading */
  readonly noValuesYetTrend: string;
  /** "Export CSV" — trend card button */
  readonly exportCsvTrend: string;
  /** "Export failed!" — snack bar: the trend file could not be written or shared */
  readonly exportFailedTrend: string;

  // Saved configurations
  /** "Configurations" — the Configurations screen's title and drawer entry */
  readonly configurations: string;
  /** "Save this gauge's configuration" — button that saves the connected gauge's configuration */
  readonly saveThisConfiguration: string;
  /** "Name" — label of the name field */
  readonly configurationName: string;
  /** "Saved configurations" — heading of the saved list */
  readonly savedConfigurations: string;
  /** "No configuration saved yet." — the saved list when empty */
  readonly noSavedConfigurations: string;
  /** "Saved on" — label of a configuration's date */
  readonly savedOn: string;
  /** "Compare" — button that compares a configuration with the gauge */
  readonly compareConfiguration: string;
  /** "Export" — button that shares or downloads a configuration file */
  readonly exportConfiguration: string;
  /** "Import a file" — button that reads a configuration file */
  readonly importConfiguration: string;
  /** "Rename" — button and dialog that rename a configuration */
  readonly renameConfiguration: string;
  /** "Delete" — button that deletes a configuration */
  readonly deleteConfiguration: string;
  /** "Delete this configuration?" — question before deleting */
  readonly deleteConfigurationQuestion: string;
  /** "Cancel" — button that closes a dialog without acting */
  readonly cancel: string;
  /** "Configuration saved." — tip after a save */
  readonly configurationSaved: string;
  /** "Configuration imported." — tip after an import */
  readonly configurationImported: string;
  /** "File exported." — tip after an export */
  readonly configurationExported: string;
  /** "Export failed." — tip when an export fails */
  readonly exportFailed: string;
  /** "Import refused: " — start of the message for a refused file, before its reason */
  readonly importRefused: string;
  /** "the file is not JSON." — reason: the file is not JSON */
  readonly fileNotJson: string;
  /** "the file is not a configuration." — reason: JSON of another kind */
  readonly fileNotConfiguration: string;
  /** "unsupported file version " — reason: unknown version, before the version */
  readonly fileWrongVersion: string;
  /** "a value is missing: " — reason: a part is missing, before its name */
  readonly fileMissingValue: string;
  /** "a value is out of range: " — reason: a value its editor refuses, before its name */
  readonly fileValueOutOfRange: string;
  /** "Parameter" — heading of the compare table's first column */
  readonly parameterColumn: string;
  /** "Saved" — heading of the saved values' column */
  readonly savedValueColumn: string;
  /** "This gauge" — heading of the connected gauge's column */
  readonly thisGaugeColumn: string;
  /** "Differs" — mark of a differing row */
  readonly valueDiffers: string;
  /** "Not kept" — saved value that was outside its editor's range */
  readonly valueNotKept: string;
  /** "Values outside their editors' ranges were not kept." — note when some values were not kept */
  readonly notKeptNotice: string;
  /** "Identity (never written)" — heading of the identity table */
  readonly identityNeverWritten: string;
  /** "Write the differing values to this gauge" — button that clones the differing values */
  readonly writeDifferingValues: string;
  /** "Write the differing values to this gauge?" — confirmation before writing */
  readonly writeDifferingQuestion: string;
  /** "This configuration is from another sensor type. Write it anyway?" — confirmation for a configuration of another sensor type */
  readonly otherSensorTypeQuestion: string;
  /** "Nothing to write: every value is the same." — tip when no value differs */
  readonly nothingDiffers: string;
  /** "Writing values" — progress dialog, before the count */
  readonly writingValues: string;
  /** "Write result" — title of the result list */
  readonly writeResult: string;
  /** "Written and confirmed" — result: written and read back */
  readonly outcomeConfirmed: string;
  /** "Written, reads back otherwise" — result: written but read back otherwise */
  readonly outcomeUnconfirmed: string;
  /** "Refused" — result: the gauge said no */
  readonly outcomeRefused: string;
  /** "Not attempted" — result: not written */
  readonly outcomeNotAttempted: string;
  /** "Back to the list" — button back from the compare view */
  readonly backToList: string;

  // Commissioning report
  /** "Commissioning report" — configurations screen button; report screen title; report title */
  readonly commissioningReport: string;
  /** "Identity, every setting, the values now and the echo curve, with your note." — report screen: what the report holds */
  readonly reportContents: string;
  /** "Technician's note" — report screen: note field label; report section heading */
  readonly technicianNote: string;
  /** "Make PDF" — report screen button */
  readonly makeReport: string;
  /** "Making the report..." — progress dialog while the report is read and made */
  readonly makingReport: string;
  /** "Measured values" — report section heading */
  readonly measuredValues: string;
  /** "Date and time" — report identity row */
  readonly reportDate: string;
  /** "Language" — report identity row */
  readonly reportLanguage: string;
  /** "English" — report identity row value: this language's own name */
  readonly languageName: string;
  /** "Address" — report identity row: the gauge's Bluetooth address */
  readonly deviceAddress: string;
  /** "No echo curve was drawn in this connection." — report screen and report, in place of the chart */
  readonly noCurveDrawn: string;
  /** "The echo curve as last drawn is included." — report screen: the chart will be in the report */
  readonly curveIncluded: string;
  /** "Report shared" — tip after the share sheet */
  readonly reportShared: string;
  /** "Report downloaded" — tip after the browser download */
  readonly reportDownloaded: string;
  /** "The report could not be made." — tip when making or handing on the report failed */
  readonly reportFailed: string;

  // Echo curve snapshots
  /** "Save snapshot" — button of the echo curve screen that keeps the curve as drawn */
  readonly saveSnapshot: string;
  /** "Snapshots" — button of the echo curve screen; title of the gauge's snapshot list */
  readonly snapshots: string;
  /** "Snapshot saved" — snack bar after saving a snapshot */
  readonly snapshotSaved: string;
  /** "No snapshots of this gauge yet." — snapshot list without snapshots */
  readonly noSnapshots: string;
  /** "Automatic" — kind of a snapshot kept on leaving the echo curve screen */
  readonly automaticSnapshot: string;
  /** "Manual" — kind of a snapshot saved by the user */
  readonly manualSnapshot: string;
  /** "Use as reference" — snapshot list button */
  readonly useAsReference: string;
  /** "Export CSV" — snapshot list button */
  readonly exportCsv: string;
  /** "Export PNG" — snapshot list button */
  readonly exportPng: string;
  /** "Delete" — snapshot list button */
  readonly deleteSnapshot: string;
  /** "Reference" — legend entry of the reference curve; mark of the reference in the snapshot list */
  readonly referenceCurve: string;
  /** "Show reference" — switch that shows or hides the reference curve */
  readonly showReference: string;
  /** "Δ distance" — label before the difference of the main echo's distance */
  readonly deltaDistance: string;
  /** "Δ amplitude" — label before the difference of the main echo's amplitude */
  readonly deltaAmplitude: string;
  /** "Export failed!" — snack bar (red) when a snapshot export fails */
  readonly exportFailedSnapshot: string;
  /** "Close" — close button of the snapshot list */
  readonly closeSheet: string;
  // Team sync
  /** "Team sync" — drawer entry on the home screen; title of the team sync screen */
  readonly teamSync: string;
  /** "Share this phone's gauge records with the other phones of your site through the site's server. The app keeps working without a network; changes go out when it returns." — team sync screen, text above the form */
  readonly teamSyncIntro: string;
  /** "Server address" — team sync screen, field label */
  readonly teamSyncServer: string;
  /** "Database" — team sync screen, field label (one database per site) */
  readonly teamSyncDatabase: string;
  /** "User" — team sync screen, field label */
  readonly teamSyncUser: string;
  /** "Password" — team sync screen, field label */
  readonly teamSyncPassword: string;
  /** "Connect" — team sync screen, button */
  readonly teamSyncConnect: string;
  /** "Stop sharing" — team sync screen, button */
  readonly teamSyncStop: string;
  /** "Sharing {database} as {user}" — team sync screen, what the phone shares now */
  readonly teamSyncSharingWith: string;
  /** "Sharing stopped. Everything stays on this phone." — team sync screen, after "Stop sharing" */
  readonly teamSyncStopped: string;
  /** "Wrong user or password." — server answered 401; also the status line */
  readonly teamSyncWrongLogin: string;
  /** "This user may not write to this database (read-only)." — server answered 403 or the user is read-only; also the status line */
  readonly teamSyncReadOnly: string;
  /** "The server cannot be reached. Check the address and the network." — no answer from the server */
  readonly teamSyncUnreachable: string;
  /** "This database does not exist on the server." — server answered 404; also the status line */
  readonly teamSyncDatabaseMissing: string;
  /** "Enter the server's address, for example https://couch.example.com:6984." — the address is not a web address */
  readonly teamSyncAddressFault: string;
  /** "Only https:// addresses (http:// only for localhost or 127.0.0.1)." — an http address of another machine */
  readonly teamSyncInsecureAddress: string;
  /** "A database name starts with a lower-case letter and holds only a-z, 0-9 and _ $ ( ) + - /." — the database name is not one the server takes */
  readonly teamSyncDatabaseFault: string;
  /** "Enter the user name." — the user field is empty */
  readonly teamSyncUserFault: string;
  /** "Enter the password." — the password field is empty */
  readonly teamSyncPasswordFault: string;
  /** "The settings could not be kept on this phone." — the phone refused to keep the settings or the password */
  readonly teamSyncStorageError: string;
  /** "Shared · last sync {time}" — status line: both sides the same */
  readonly teamSyncShared: string;
  /** "{count} changes waiting" — status line: changes not on the server yet */
  readonly teamSyncWaiting: string;
  /** "1 change waiting" — status line: one change not on the server yet */
  readonly teamSyncOneWaiting: string;
  /** "Offline · {detail}" — status line: the server cannot be reached; detail is the waiting changes or the last sync */
  readonly teamSyncOffline: string;
  /** "last sync {time}" — status line detail when offline */
  readonly teamSyncLastSync: string;
  /** "not synced yet" — status line detail when offline before the first sync */
  readonly teamSyncNotSyncedYet: string;
  /** "Connecting…" — status line before the first exchange; button while connecting */
  readonly teamSyncConnecting: string;

  // Echo health
  /** "Echo health" — card under the echo chart that reads the curve; its heading */
  readonly echoHealth: string;
  /** "No curve to read yet." — echo health card before a curve has arrived */
  readonly echoHealthNoCurve: string;
  /** "Fine" — severity of a finding: nothing to do */
  readonly echoSeverityFine: string;
  /** "Watch" — severity of a finding: keep an eye on it */
  readonly echoSeverityWatch: string;
  /** "Act" — severity of a finding: needs action now */
  readonly echoSeverityAct: string;
  /** "Mark on the chart" — accessible hint of a finding: tapping it marks its distance on the chart */
  readonly echoShowOnChart: string;
  /** "Marked:" — label before the distance marked on the chart */
  readonly echoMarkedDistance: string;
  /** "margin" — label before the level echo's margin in dB */
  readonly echoMargin: string;
  /** "above the noise" — after a peak's height in dB */
  readonly echoAboveNoise: string;
  /** "between the noise floor and its top" — after the noise's spread in dB */
  readonly echoNoiseSpread: string;
  /** "weaker" — after the level echo's loss in dB against the reference */
  readonly echoWeakerBy: string;
  /** "Second curve" — legend entry of the second curve of the echo chart */
  readonly echoLegendSecondCurve: string;
  /** "False echo" — legend entry of the false-echo curve */
  readonly echoLegendFalseEcho: string;
  /** "Marked distance" — legend entry of the distance marked from a finding */
  readonly echoLegendMark: string;
  /** "Serial" — label before the serial number in the echo chart picture */
  readonly echoPictureSerial: string;
  /** "No findings." — report line when the curve gave no findings */
  readonly echoFindingsNone: string;
  /** "Clear level echo" — finding: the level echo is clear */
  readonly clearEchoTitle: string;
  /** "The level echo stands well above the false-echo curve and the noise." — explanation of a clear level echo */
  readonly clearEchoText: string;
  /** "Nothing to do." — suggested action for a clear level echo */
  readonly clearEchoAction: string;
  /** "Weak level echo" — finding: the level echo is weak */
  readonly weakEchoTitle: string;
  /** "The level echo stands only a little above the false-echo curve or the noise: foam, a dirty antenna or turbulence." — explanation of a weak level echo */
  readonly weakEchoText: string;
  /** "Check for foam or turbulence and clean the antenna." — suggested action for a weak level echo */
  readonly weakEchoAction: string;
  /** "Echo at the antenna" — finding: a peak near the antenna */
  readonly nearAntennaTitle: string;
  /** "A peak near the antenna reaches into or past the dead zone: buildup or condensation." — explanation of a peak near the antenna */
  readonly nearAntennaText: string;
  /** "Clean the antenna; if it comes back, purge it with air or widen the dead zone." — suggested action for a peak near the antenna */
  readonly nearAntennaAction: string;
  /** "Obstruction" — finding: an obstruction */
  readonly obstructionTitle: string;
  /** "A strong peak that the false-echo curve does not cover: an obstruction or a fitting." — explanation of an obstruction */
  readonly obstructionText: string;
  /** "Run false-echo learning up to just before the level." — suggested action for an obstruction without a level echo to bound it */
  readonly obstructionAction: string;
  /** "Run false-echo learning up to" — suggested action for an obstruction, followed by a distance */
  readonly obstructionLearnUpTo: string;
  /** "Multiple reflection" — finding: a multiple reflection */
  readonly multipleReflectionTitle: string;
  /** "An echo at a multiple of the level distance is stronger than expected." — explanation of a strong echo at a multiple of the level distance */
  readonly multipleReflectionText: string;
  /** "Check the mounting (away from the centre of a domed roof) and the multiple-echo setting." — suggested action for a multiple reflection */
  readonly multipleReflectionAction: string;
  /** "Measuring a multiple reflection" — finding: the gauge measures a multiple reflection */
  readonly onMultipleTitle: string;
  /** "The measured distance sits on a multiple of a nearer echo: the gauge may be locked on a multiple reflection." — explanation of the measured distance sitting on a multiple */
  readonly onMultipleText: string;
  /** "Check the level by other means and turn on the multiple-echo handling." — suggested action when the gauge measures a multiple */
  readonly onMultipleAction: string;
  /** "Lost echo" — finding: no level echo */
  readonly lostEchoTitle: string;
  /** "No echo stands above the noise at the measured distance: an empty tank beyond the range, a very weak reflector or a fault." — explanation of a lost echo */
  readonly lostEchoText: string;
  /** "Check the level in the tank, the range setting and the antenna's alignment." — suggested action for a lost echo */
  readonly lostEchoAction: string;
  /** "Noisy curve" — finding: the noise is high and uneven */
  readonly noisyCurveTitle: string;
  /** "The noise is high and uneven, so a weak echo can hide in it." — explanation of a noisy curve */
  readonly noisyCurveText: string;
  /** "Check the earthing and the cable screen, and other radar devices nearby." — suggested action for a noisy curve */
  readonly noisyCurveAction: string;
  /** "Weaker than the reference" — finding: the level echo is weaker than in the reference */
  readonly weakerThanReferenceTitle: string;
  /** "The level echo is weaker than in the reference curve." — explanation of a level echo weaker than the reference's */
  readonly weakerThanReferenceText: string;
  /** "Look for buildup on the antenna, foam or a change of product." — suggested action for a level echo weaker than the reference's */
  readonly weakerThanReferenceAction: string;
  /** "New peak" — finding: a peak the reference does not have */
  readonly newPeakTitle: string;
  /** "A peak that the reference curve does not have." — explanation of a new peak */
  readonly newPeakText: string;
  /** "Look for a new fitting, buildup or an object in the tank at this distance." — suggested action for a new peak */
  readonly newPeakAction: string;
  /** "Peak gone" — finding: a peak of the reference is gone */
  readonly peakGoneTitle: string;
  /** "A peak of the reference curve is no longer there." — explanation of a peak gone since the reference */
  readonly peakGoneText: string;
  /** "If it was a learned false echo, learn the false echoes again." — suggested action for a peak gone since the reference */
  readonly peakGoneAction: string;

  // Outcomes told truly: writes, the phone's storage, imports
  /** "Not confirmed" — a write's outcome when no usable answer came: the gauge may or may not hold the value */
  readonly notConfirmed: string;
  /** "Not confirmed: the gauge may already use the new password." — message dialog after a password change without a usable answer */
  readonly passwordChangeNotConfirmed: string;
  /** "The app will try it first at the next connection." — follows the message above when the phone keeps the new password */
  readonly pendingPasswordTriedFirst: string;
  /** "Not saved on this phone: " — red message when a record cannot be saved, changed or deleted; the reason follows */
  readonly notSavedOnPhone: string;
  /** "Could not read this phone's records: " — red message when the kept records cannot be read; the reason follows */
  readonly couldNotReadRecords: string;
  /** "Password not kept on this phone: it will be asked again at the next connection." — red snack bar when the password cannot be stored on the phone */
  readonly passwordNotKept: string;
  /** "the phone's storage is not available" — reason when the phone's storage fails without a reason of its own */
  readonly storageUnavailable: string;
  /** "the phone's storage is full" — reason when the phone's storage is full */
  readonly storageFull: string;
  /** "the file is larger than 1 MB." — import refused: file too large */
  readonly fileTooLarge: string;
  /** "the name is longer than 100 characters." — import refused: configuration name too long */
  readonly fileNameTooLong: string;
  /** "unknown parameters: " — import refused: unknown parameter names; the names follow */
  readonly fileUnknownParameters: string;
  // Gauge book: the gauges met, their history, changes on site, tank volume
  /** "Gauges" — home screen drawer entry; title of the gauge list */
  readonly gaugesDrawer: string;
  /** "Search by name or serial number" — search field of the gauge list */
  readonly searchGauges: string;
  /** "No gauge has been connected on this phone yet." — gauge list without gauges */
  readonly noGaugesYet: string;
  /** "No gauge matches the search." — gauge list when the search finds nothing */
  readonly noGaugeMatches: string;
  /** "Last seen" — label before the time a gauge was last connected */
  readonly lastSeen: string;
  /** "First seen" — label before the time a gauge was first connected */
  readonly firstSeen: string;
  /** "Last level" — label before a gauge's last material height */
  readonly lastLevel: string;
  /** "Identity and versions" — section of the gauge page with identity and firmware */
  readonly versionsSection: string;
  /** "Main board interface" — row of the gauge page: the main board's interface type */
  readonly mainBoardInterface: string;
  /** "Last values" — section of the gauge page with the last live values */
  readonly lastValuesSection: string;
  /** "History" — section of the gauge page with the gauge's history */
  readonly historySection: string;
  /** "No events yet." — history without events */
  readonly noHistoryYet: string;
  /** " older events were dropped to keep the newest 10,000." — history's last line, after the count of dropped events */
  readonly olderEventsDropped: string;
  /** "Show older events" — button under the history when more events are kept */
  readonly showMoreHistory: string;
  /** "Export history (CSV)" — gauge page button */
  readonly exportHistoryCsv: string;
  /** "Export history (JSON)" — gauge page button */
  readonly exportHistoryJson: string;
  /** "Export all histories (CSV)" — gauge list button */
  readonly exportBookCsv: string;
  /** "Export all histories (JSON)" — gauge list button */
  readonly exportBookJson: string;
  /** "Connected" — history event */
  readonly eventConnected: string;
  /** "Disconnected: " — history event, followed by the reason */
  readonly eventDisconnected: string;
  /** "left by the user" — reason of a disconnection: the user left */
  readonly reasonLeft: string;
  /** "link lost" — reason of a disconnection */
  readonly reasonLinkLost: string;
  /** "password refused" — reason of a disconnection */
  readonly reasonPasswordRefused: string;
  /** "time-out" — reason of a disconnection */
  readonly reasonTimeOut: string;
  /** "Written: " — history event, followed by the parameter and its values */
  readonly eventWrite: string;
  /** "confirmed" — outcome of a write or action in the history */
  readonly confirmedHistory: string;
  /** "refused" — outcome of a write or action in the history */
  readonly refusedHistory: string;
  /** "not confirmed" — outcome of a write or action in the history */
  readonly notConfirmedHistory: string;
  /** "Password changed" — history event (never any digit) */
  readonly eventPasswordChanged: string;
  /** "Simulation started: " — history event, followed by what is simulated */
  readonly eventSimulationStarted: string;
  /** "Simulation ended: " — history event, followed by what was simulated */
  readonly eventSimulationEnded: string;
  /** "False echo learning: " — history event, followed by the distance */
  readonly eventFalseEchoLearning: string;
  /** "Configuration written: " — history event, followed by the configuration's name */
  readonly eventConfigurationWritten: string;
  /** "Report made" — history event */
  readonly eventReportMade: string;
  /** "Snapshot taken" — history event */
  readonly eventSnapshotTaken: string;
  /** "Changed on site: " — history event, followed by the parameter and its values */
  readonly eventChangedOnSite: string;
  /** "Record kept: " — history event of another feature's record, followed by its summary */
  readonly eventRecordMade: string;
  /** "Changed since your last visit" — dashboard card title listing changes made on site */
  readonly changedSinceLastVisit: string;
  /** "Someone changed these settings on the gauge itself." — dashboard card explanation */
  readonly changedSinceLastVisitInfo: string;
  /** "Tank shape" — gauge page section; report row */
  readonly tankShape: string;
  /** "No shape given" — tank shape not given */
  readonly noTankShape: string;
  /** "Vertical cylinder" — tank shape choice */
  readonly shapeVerticalCylinder: string;
  /** "Horizontal cylinder" — tank shape choice */
  readonly shapeHorizontalCylinder: string;
  /** "Rectangular" — tank shape choice */
  readonly shapeRectangular: string;
  /** "Vertical cylinder, cone bottom" — tank shape choice */
  readonly shapeConeBottom: string;
  /** "Level to volume table" — tank shape choice */
  readonly shapeTable: string;
  /** "Diameter" — tank dimension */
  readonly diameter: string;
  /** "Length" — tank dimension */
  readonly lengthDimension: string;
  /** "Width" — tank dimension */
  readonly widthDimension: string;
  /** "Cone height" — tank dimension */
  readonly coneHeight: string;
  /** "Level" — table column */
  readonly levelColumn: string;
  /** "Volume" — table column */
  readonly volumeColumn: string;
  /** "Add a pair" — tank table button */
  readonly addTablePair: string;
  /** "Remove pair " — tank table button (for a screen reader, with the row) */
  readonly removeTablePair: string;
  /** "Volume unit" — tank editor field */
  readonly volumeUnit: string;
  /** "Edit the shape" — gauge page button */
  readonly editTankShape: string;
  /** "Save the shape" — tank editor button */
  readonly saveTankShape: string;
  /** "Remove the shape" — tank editor button */
  readonly removeTankShape: string;
  /** "Tank shape saved." — snack bar */
  readonly tankShapeSaved: string;
  /** " must be a number above 0." — shape error after the dimension's name */
  readonly mustBeAboveZero: string;
  /** "The table needs at least 2 pairs." — shape error */
  readonly tableTooFewPairs: string;
  /** "The table holds at most 32 pairs." — shape error */
  readonly tableTooManyPairs: string;
  /** "Pair " — shape error: before the row number */
  readonly tableRow: string;
  /** ": level and volume must be numbers, 0 or more." — shape error after the row number */
  readonly tableBadPair: string;
  /** ": the level must be above the one before." — shape error after the row number */
  readonly tableLevelNotIncreasing: string;
  /** ": the volume must not be below the one before." — shape error after the row number */
  readonly tableVolumeDecreasing: string;
  /** "Volume" — dashboard card; report row; trend series */
  readonly volume: string;
  /** "Volume from the level and the tank shape" — dashboard card explanation */
  readonly volumeInfo: string;
  /** "Volume percentage" — dashboard card; report row */
  readonly volumePercentage: string;
  /** "Volume in percent of the full tank" — dashboard card explanation */
  readonly volumePercentageInfo: string;
  /** "end value: level outside the shape" — mark after a volume whose level lies outside the table or the tank */
  readonly outsideShape: string;
  /** "Not saved on this phone (gauge history): " — red snack bar when the gauge's history could not be stored, followed by the reason */
  readonly historyNotSaved: string;
  /** "Could not read this phone's records: " — red text when the book could not be read, followed by the reason */
  readonly bookNotRead: string;
  /** "Not saved on this phone: " — red snack bar when a change to the book could not be stored, followed by the reason */
  readonly bookNotSaved: string;
  /** "Reports" — gauge page section with the reports made */
  readonly reportsSection: string;
  /** "No report made yet." — gauge page without reports */
  readonly noReportsYet: string;
  /** "Share again" — button beside a kept report */
  readonly shareAgain: string;
  /** "No configuration saved from this gauge." — gauge page without configurations */
  readonly noConfigurationsOfGauge: string;
  /** "History exported." — snack bar after a history export */
  readonly historyExported: string;
  /** "Show volume" — switch of the level trend that draws the volume */
  readonly showVolumeTrend: string;
  /** "Show more gauges" — button under the gauge list when more gauges match */
  readonly showMoreGauges: string;

  // Demo mark, language choice and plain hints
  /** "Demo" — title bar mark of every gauge screen while the demo device is selected */
  readonly demoMark: string;
  /** "Demo device: nothing was written to a gauge." — tip after a save on the demo device */
  readonly demoNothingWritten: string;
  /** "Close snapshot list" — accessible name of the snapshot list's close button, apart from the title bar's close */
  readonly closeSnapshotList: string;
  /** "Use the buttons above to save this gauge's configuration or import a file." — empty saved-configurations list: what to do next */
  readonly configurationsEmptyHint: string;
  /** "Tap “Save snapshot” to keep the curve as drawn. One is also kept each time you leave the echo curve screen." — empty snapshot list: what to do next */
  readonly snapshotsEmptyHint: string;
  /** "A point is added with each reading, about every 4 seconds." — empty level trend of a gauge: what happens next */
  readonly trendEmptyHint: string;
  /** "No gauge found. Pull the list down to search again, or show the demo device." — empty scan list after a scan: what to do next */
  readonly scanEmptyHint: string;
  /** "Language" — home drawer entry and title of the language question */
  readonly languageSetting: string;
  /** "Automatic" — language choice: the phone's language */
  readonly languageAutomatic: string;
  /** "The language could not be kept on this phone." — snack bar (red) when the language choice could not be kept on the phone */
  readonly languageNotKept: string;
  /** "Not kept: outside" — saved configuration, compare view: a value not kept, before its editor's bounds */
  readonly notKeptOutside: string;
  /** "Not kept: not one of its choices" — saved configuration, compare view: a choice value not kept */
  readonly notKeptNoChoice: string;
  // Commissioning checks: guided set-up, loop check, level check
  /** "Quick setup" — drawer entry; guided set-up screen title */
  readonly quickSetup: string;
  /** "Loop check" — drawer entry; simulation screen button; loop check screen title; record title */
  readonly loopCheck: string;
  /** "Level check" — drawer entry; level check screen title; record title */
  readonly levelCheck: string;
  /** "Step {step} of {count}" — guided set-up: step counter; {step} and {count} are numbers */
  readonly setupStepOf: string;
  /** "On the gauge now" — guided set-up: label of the gauge's current value */
  readonly setupOnGaugeNow: string;
  /** "Value to write" — guided set-up: label of the editor */
  readonly setupNewValue: string;
  /** "Allowed: {min} to {max}" — guided set-up: the editor's bounds; {min} and {max} with unit */
  readonly setupBounds: string;
  /** "Write and check" — guided set-up: button that writes the value and reads it back */
  readonly setupWrite: string;
  /** "Keep and go on" — guided set-up: button that keeps the gauge's value and goes on */
  readonly setupKeep: string;
  /** "Next" — guided set-up: button after an outcome */
  readonly setupNext: string;
  /** "Previous step" — guided set-up: button back one step */
  readonly setupPrevious: string;
  /** "Leave set-up" — guided set-up: button that leaves half-way */
  readonly setupLeave: string;
  /** "Leave the set-up? What was written stays on the gauge; you can resume later." — question before leaving the guided set-up half-way */
  readonly setupLeaveQuestion: string;
  /** "Resume the set-up at step {step} ({title})?" — question when a set-up was left on this gauge; {step} number, {title} step title */
  readonly setupResumeQuestion: string;
  /** "The gauge's settings could not be read." — guided set-up: the settings could not be read */
  readonly setupLoadFailed: string;
  /** "The unit every distance is shown and entered in. Set it first: the later steps use it." — explanation of the unit step */
  readonly setupUnitExplanation: string;
  /** "What the gauge measures: a liquid or a bulk solid. It sets how the gauge looks for the echo." — explanation of the medium step */
  readonly setupMediumExplanation: string;
  /** "The farthest distance from the antenna the gauge measures to, a little beyond the tank bottom." — explanation of the range step */
  readonly setupRangeExplanation: string;
  /** "The zone right below the antenna where echoes are ignored (nozzle, buildup). It must lie within the range." — explanation of the dead zone step */
  readonly setupDeadZoneExplanation: string;
  /** "Empty adjustment (Min.): the distance from the antenna to the empty level, where the output is 0 % (4 mA)." — explanation of the empty (min.) adjustment step */
  readonly setupEmptyExplanation: string;
  /** "Full adjustment (Max.): the distance from the antenna to the full level, where the output is 100 % (20 mA). It must be nearer than the empty distance." — explanation of the full (max.) adjustment step */
  readonly setupFullExplanation: string;
  /** "How the loop current follows the level: 4 mA empty to 20 mA full, or the reverse." — explanation of the current output step */
  readonly setupCurrentOutputExplanation: string;
  /** "Damping time in seconds: a longer time steadies a moving surface but follows changes more slowly." — explanation of the damping step */
  readonly setupDampingExplanation: string;
  /** "The name the gauge advertises (up to 10 letters, digits or signs). It shows after the gauge restarts." — explanation of the device name step */
  readonly setupDeviceNameExplanation: string;
  /** "Choose one of the values." — guided set-up: no choice made */
  readonly setupChooseOne: string;
  /** "Enter 1 to 10 characters." — guided set-up: name empty or too long */
  readonly setupNameLength: string;
  /** "Use only Latin letters, digits and common signs." — guided set-up: name with characters the gauge cannot take */
  readonly setupNameCharacters: string;
  /** "Enter a number." — a number field holds no number */
  readonly setupNotANumber: string;
  /** "The value is outside the allowed range." — a number outside the allowed bounds */
  readonly setupOutOfBounds: string;
  /** "No usable answer came: the gauge may or may not hold the value. Write it again or check it later." — under a not confirmed outcome */
  readonly checkNotConfirmedHint: string;
  /** "The gauge kept its value (it may be write-protected)." — under a refused outcome */
  readonly checkRefusedHint: string;
  /** "unknown" — as left of a value not confirmed */
  readonly checkUnknown: string;
  /** "Echo check" — guided set-up: echo check page title */
  readonly setupEchoCheck: string;
  /** "Look for one clear echo at the measured distance, well above the false-echo curve. Fixed obstacles (struts, ladders, inlets) can be taught as false echoes up to just before the level." — guided set-up: what to look for on the echo curve */
  readonly setupEchoExplanation: string;
  /** "Measured distance: {value}" — guided set-up: the measured distance marked on the chart; {value} with unit */
  readonly setupMeasuredDistance: string;
  /** "Learn false echoes up to" — guided set-up: field of the false-echo learning distance */
  readonly setupLearnUpTo: string;
  /** "Learn false echoes" — guided set-up: button that starts the false-echo learning */
  readonly setupLearn: string;
  /** "The gauge is learning; this takes up to half a minute." — guided set-up: while the gauge learns (up to half a minute) */
  readonly setupLearning: string;
  /** "False-echo learning up to {value}: {outcome}" — guided set-up: outcome of the learning; {value} with unit, {outcome} */
  readonly setupFalseEchoResult: string;
  /** "To the summary" — guided set-up: button from the echo check to the summary */
  readonly setupToSummary: string;
  /** "Set-up summary" — guided set-up: summary page title; record heading */
  readonly setupSummary: string;
  /** "As found" — summary column: value found */
  readonly setupAsFound: string;
  /** "As left" — summary column: value left */
  readonly setupAsLeft: string;
  /** "Outcome" — summary column: outcome */
  readonly setupOutcome: string;
  /** "No value was written." — summary: no value was written */
  readonly setupNothingTouched: string;
  /** "The link to the gauge was lost. Confirmed so far:" — message when the link is lost during the set-up, before the lines of what was confirmed */
  readonly setupLinkLost: string;
  /** "nothing" — message line when nothing was confirmed before the link was lost */
  readonly setupNothingConfirmed: string;
  /** "Technician" — field: the technician's name */
  readonly checkTechnician: string;
  /** "Note" — field: a free note */
  readonly checkNote: string;
  /** "Enter the technician's name." — the technician's name is missing */
  readonly checkTechnicianNeeded: string;
  /** "Sign and save" — button that keeps the signed record */
  readonly checkSignAndSave: string;
  /** "Record saved in the gauge's history." — the record was kept */
  readonly checkSaved: string;
  /** "The record could not be saved on this phone!" — snack bar (red) when a record cannot be kept */
  readonly checkStorageError: string;
  /** "Make PDF" — button that makes the record's PDF */
  readonly checkMakePdf: string;
  /** "Pass" — verdict of a point or a check */
  readonly checkPass: string;
  /** "Fail" — verdict of a point or a check */
  readonly checkFail: string;
  /** "Result" — label of the overall verdict */
  readonly checkResult: string;
  /** "The gauge drives each test current in turn. Enter what the control system or a meter reads; the error is compared with the tolerance." — loop check: what the check does */
  readonly loopPlanExplanation: string;
  /** "Test points (mA)" — loop check: heading of the test points */
  readonly loopPoints: string;
  /** "Point {n}" — loop check: label of one test point field; {n} number */
  readonly loopPointLabel: string;
  /** "Add point" — loop check: button that adds a point */
  readonly loopAddPoint: string;
  /** "Remove point {n}" — loop check: button that removes point {n} */
  readonly loopRemovePoint: string;
  /** "Tolerance (% of span)" — loop check: tolerance field */
  readonly loopTolerance: string;
  /** "± {value} mA" — loop check: the tolerance in mA; {value} */
  readonly loopToleranceMa: string;
  /** "Readings in" — loop check: how readings are entered */
  readonly loopReadingUnit: string;
  /** "% of span" — loop check: reading unit % of span */
  readonly loopPercentOfSpan: string;
  /** "Instrument used" — loop check: field of the instrument used */
  readonly loopInstrument: string;
  /** "Start loop check" — loop check: button that starts the check */
  readonly loopStart: string;
  /** "Enter 2 to 11 test points." — loop check: wrong number of points */
  readonly loopPointsCount: string;
  /** "Each test point must lie between 3.6 and 20 mA." — loop check: a point outside the simulation's bounds */
  readonly loopPointsBounds: string;
  /** "Enter a tolerance above 0 and up to 10 % of span." — loop check: tolerance not usable */
  readonly loopToleranceInvalid: string;
  /** "The gauge drives {value} mA (point {n} of {count})." — loop check: the point being simulated; {value} mA, {n} and {count} numbers */
  readonly loopSimulating: string;
  /** "Asking the gauge to simulate..." — loop check: while the simulation request runs */
  readonly loopAsking: string;
  /** "Reading at the control system or meter" — loop check: field of the reading */
  readonly loopReading: string;
  /** "Record reading" — loop check: button that keeps the reading */
  readonly loopRecordReading: string;
  /** "Simulate this point again" — loop check: button that simulates the point again */
  readonly loopSimulateAgain: string;
  /** "Cancel check" — loop check: button that cancels the check */
  readonly loopCancel: string;
  /** "Cancel the loop check? The simulation is ended and the points read so far are kept." — question before cancelling the loop check */
  readonly loopCancelQuestion: string;
  /** "The gauge did not confirm simulating {value} mA. Try again or cancel the check." — loop check: the gauge did not confirm the simulation; {value} mA */
  readonly loopSimulationNotConfirmed: string;
  /** "The phone could not note the simulation, so none was started." — loop check: the phone could not note the simulation, so none was started */
  readonly loopStorageRefused: string;
  /** "The gauge did not confirm that the simulation ended: it may still be simulating. The app will end it at the next connection." — loop check: the gauge did not confirm the end of the simulation */
  readonly loopStopNotConfirmed: string;
  /** "The simulation was ended because the app went to the background. Simulate this point again to go on." — loop check: the simulation ended because the app went to the background */
  readonly loopEndedInBackground: string;
  /** "The link was lost during the loop check. The gauge may still be simulating {value} mA and feeding a false value to the control system. The app will end the simulation first thing at the next connection to this gauge." — loop check: the link dropped mid-check; {value} mA */
  readonly loopLinkLost: string;
  /** "Set (mA)" — loop check table column: simulated current */
  readonly loopSetMa: string;
  /** "Read (mA)" — loop check table column: current read */
  readonly loopReadMa: string;
  /** "Error (mA)" — loop check table column: error in mA */
  readonly loopErrorMa: string;
  /** "Error (% of span)" — loop check table column: error in % of span */
  readonly loopErrorPercent: string;
  /** "Fail: not every point was read" — loop check verdict when not every point was read */
  readonly loopIncomplete: string;
  /** "Simulation ended (confirmed by the gauge)" — loop check result: the end of the simulation confirmed */
  readonly loopSimulationEnded: string;
  /** "Simulation end not confirmed: the gauge may still be simulating" — loop check result: the end of the simulation not confirmed */
  readonly loopSimulationMayRun: string;
  /** "New check" — loop check: button that starts another check */
  readonly loopNewCheck: string;
  /** "Simulation on: the gauge sends a simulated value, not the measurement." — banner on every screen while a simulation the app started is on */
  readonly simulationBanner: string;
  /** "A simulation left running ({value}) was ended and recorded." — snack bar at connection: a simulation left by a lost link was ended; {value} the simulated value with its unit */
  readonly pendingSimulationEnded: string;
  /** "This gauge may still be simulating {value} from an interrupted connection, and the app could not end it. End it on the simulation screen." — message at connection: the left simulation could not be ended; {value} the simulated value with its unit */
  readonly pendingSimulationNotEnded: string;
  /** "Enter the hand-dipped value and when it was taken. The app reads the gauge at once and compares." — level check: what the check does */
  readonly levelExplanation: string;
  /** "The dip gives" — level check: what the dip gives */
  readonly levelDipKind: string;
  /** "Hand dip ({unit})" — level check: field of the dipped value; {unit} */
  readonly levelDipValue: string;
  /** "Taken at (hh:mm)" — level check: field of the time the dip was taken */
  readonly levelTakenAt: string;
  /** "Tolerance ({unit})" — level check: tolerance field; {unit} */
  readonly levelTolerance: string;
  /** "Read gauge and compare" — level check: button that reads the gauge and compares */
  readonly levelCompare: string;
  /** "Gauge" — level check: the gauge's value */
  readonly levelGauge: string;
  /** "Hand dip" — level check: the dipped value */
  readonly levelDip: string;
  /** "Deviation" — level check: gauge minus dip */
  readonly levelDeviation: string;
  /** "Deviation (% of range)" — level check: deviation in % of range */
  readonly levelDeviationPercent: string;
  /** "Dip taken at" — level check result and record: when the dip was taken */
  readonly levelDipTakenAt: string;
  /** "Gauge read at" — level check: when the gauge was read */
  readonly levelReadAt: string;
  /** "Enter a tolerance above 0." — level check: tolerance not usable */
  readonly levelToleranceInvalid: string;
  /** "Enter the time as hh:mm." — level check: time not hh:mm */
  readonly levelTimeInvalid: string;
  /** "The gauge's values could not be read. Try again." — level check: the gauge's values did not come */
  readonly levelReadNotConfirmed: string;
  /** "Another dip" — level check: button for another dip */
  readonly levelAgain: string;
  /** "Tank: the antenna at the top, the dead zone below it, the full distance (Max.) and the empty distance (Min.) measured from the antenna, the range beyond the bottom." — picture of the tank: its accessible name */
  readonly tankPicture: string;
  /** "Full (Max.) 100 %" — picture of the tank: label of the full distance */
  readonly tankFull: string;
  /** "Empty (Min.) 0 %" — picture of the tank: label of the empty distance */
  readonly tankEmpty: string;
  /** "{name} · {date}" — PDF subtitle; {name} device name, {date} */
  readonly checkRecordOf: string;
  /** "PDF shared" — snack bar: the record's PDF was shared */
  readonly checkShared: string;
  /** "PDF downloaded" — snack bar: the record's PDF was downloaded */
  readonly checkDownloaded: string;
  /** "The PDF could not be made." — snack bar (red): the PDF could not be made */
  readonly checkPdfFailed: string;
  /** "Ended" — record: how the check ended */
  readonly checkEnded: string;
  /** "completed" — record: the check was walked to its end */
  readonly checkEndedFinished: string;
  /** "cancelled" — record: the check was cancelled */
  readonly checkEndedCancelled: string;
  /** "left half-way" — record: the screen was left half-way */
  readonly checkEndedLeft: string;
  /** "link lost" — record: the link was lost */
  readonly checkEndedLinkLost: string;
  /** "Simulation ended at reconnection" — record title: a simulation left by a lost link ended at reconnection */
  readonly simulationEndedRecord: string;
  // Gauge book, continued: the interface type's name, the trend's volume line
  /** "4–20 mA with HART" — gauge page: the main board's interface type 0 */
  readonly interfaceHart: string;
  /** "Modbus" — gauge page: the main board's interface type 1 */
  readonly interfaceModbus: string;
  /** "Other ({code})" — gauge page: an interface type the app does not know, with its code */
  readonly interfaceOther: string;
  /** "Chart shows" — trend card: name of the choice between the level lines and the volume line */
  readonly trendChartShows: string;
  /** "Level" — trend card: button that draws distance and material height */
  readonly trendShowLevel: string;
  /** "Volume from the material height and the tank shape, last 30 minutes" — trend card: explanation while the volume is drawn */
  readonly trendVolumeInfo: string;
  // Commissioning checks: records in the history, past records, simulations noted
  /** "reads back otherwise" — gauge history line: a set-up value written that reads back otherwise, followed by the count */
  readonly readsBackOtherwiseHistory: string;
  /** "{read} of {count} points read" — gauge history line: a loop check's points read; {read} read, {count} planned */
  readonly recordPointsRead: string;
  /** "Check records" — heading and drawer entry: the gauge's kept set-ups, loop checks and level checks */
  readonly checkRecordsSection: string;
  /** "No set-up, loop check or level check kept yet." — check records: none kept for this gauge */
  readonly noCheckRecordsYet: string;
  /** "The check records could not be read: " — check records: the phone could not read them; the reason follows */
  readonly checkRecordsNotRead: string;
  /** "This record is no longer on this phone." — check record: the record asked for is not on this phone */
  readonly checkRecordMissing: string;
  /** "The link was lost while the gauge was simulating. It may still be simulating {value} and feeding a false value to the control system. The app will end the simulation first thing at the next connection to this gauge." — message: the link was lost while a simulation started on the simulation screen may run; {value} the simulated value with its unit */
  readonly simLinkLost: string;
  /** "Simulation started" — record of a simulation ended at reconnection: when it was started */
  readonly simulationStartedAt: string;
  /** "Demo device: record kept on this phone only, not in a gauge's history." — the demo's record was kept (demo records never reach a history) */
  readonly checkSavedDemo: string;
  // ---- echo health: history ----
  /** "Echo health: " — gauge history: before an "act" finding of the echo curve, first seen in a visit */
  readonly eventEchoFinding: string;
}

/** The entries, refusing any member they do not declare: a language source implements this. */
export type ExactEntries<Self> = AppLocalizationsEntries & {
  readonly [K in Exclude<keyof Self, keyof AppLocalizationsEntries>]: never;
};
