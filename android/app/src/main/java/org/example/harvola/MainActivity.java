package org.example.harvola;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
